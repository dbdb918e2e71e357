import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function StudyChatScreen() {
  return <PlaceholderScreen title="گفتگوی درسی" />;
}
