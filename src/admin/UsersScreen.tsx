import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function UsersScreen() {
  return <PlaceholderScreen title="کاربران" />;
}
