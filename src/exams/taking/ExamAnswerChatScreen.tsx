import { LazyThreadScreen } from '../../conversations/LazyThreadScreen';
import { loadExamAnswerChat } from './loadExamAnswerChat';

/** The tutor chat about one graded exam question, fetched in a file of its own. */
export function ExamAnswerChatScreen() {
  return <LazyThreadScreen load={loadExamAnswerChat} column="examAnswerChat" />;
}
