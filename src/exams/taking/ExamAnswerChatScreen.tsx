import { LazyThreadScreen } from '../../conversations/LazyThreadScreen';
import { examAnswerChat } from './examAnswerChat';

/** The tutor chat about one graded exam question, fetched in a file of its own. */
export function ExamAnswerChatScreen() {
  return (
    <LazyThreadScreen
      file={examAnswerChat}
      body="ExamAnswerChatScreenBody"
      column="examAnswerChat"
    />
  );
}
