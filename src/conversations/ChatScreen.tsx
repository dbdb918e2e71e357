import { LazyThreadScreen } from './LazyThreadScreen';
import { threadScreens } from './threadScreens';

/** The question chat, fetched in a file of its own. */
export function ChatScreen() {
  return <LazyThreadScreen file={threadScreens} body="ChatScreenBody" column="questionChat" />;
}
