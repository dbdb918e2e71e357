import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ChatScreen() {
  return <PlaceholderScreen title="گفتگو درباره سؤال" />;
}
