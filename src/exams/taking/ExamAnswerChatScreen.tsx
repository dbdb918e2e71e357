import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

export function ExamAnswerChatScreen() {
  return <PlaceholderScreen title="گفتگو درباره پاسخ" />;
}
