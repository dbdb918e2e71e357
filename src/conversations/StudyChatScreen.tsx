import { LazyThreadScreen } from './LazyThreadScreen';
import { loadStudyChat } from './loadThreads';

/** The free study chat, fetched in a file of its own. */
export function StudyChatScreen() {
  return <LazyThreadScreen load={loadStudyChat} column="studyChat" />;
}
