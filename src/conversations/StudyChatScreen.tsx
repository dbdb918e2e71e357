import { LazyThreadScreen } from './LazyThreadScreen';
import { threadScreens } from './threadScreens';

/** The free study chat, fetched in a file of its own. */
export function StudyChatScreen() {
  return <LazyThreadScreen file={threadScreens} body="StudyChatScreenBody" column="studyChat" />;
}
