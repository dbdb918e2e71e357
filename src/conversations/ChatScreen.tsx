import { LazyThreadScreen } from './LazyThreadScreen';
import { loadQuestionChat } from './loadThreads';

/** The question chat, fetched in a file of its own. */
export function ChatScreen() {
  return <LazyThreadScreen load={loadQuestionChat} column="questionChat" />;
}
