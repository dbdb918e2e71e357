import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ChatTabScreen() {
  return <PlaceholderScreen title="چت" />;
}
