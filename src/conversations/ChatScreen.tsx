import { LazyThread } from './LazyThread';
import { loadQuestionChat } from './loadQuestionChat';
import { THREAD_TEXTS } from './threadColumns';

const TEXTS = THREAD_TEXTS.questionChat;

/** The question chat, fetched in a file of its own when a chat opens. */
export function ChatScreen() {
  return (
    <LazyThread load={loadQuestionChat} title={TEXTS.title ?? ''} failureText={TEXTS.loadFailure} />
  );
}
