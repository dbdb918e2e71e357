import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function InviteScreen() {
  return <PlaceholderScreen title="دعوت از دوستان" />;
}
