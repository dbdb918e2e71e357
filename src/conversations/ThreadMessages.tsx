import type { ChatMessage } from '../services/records/chatRecords';
import { ThreadBubble, type ThreadBubbleProps } from './ThreadBubble';
import type { ThreadActions } from './useThreadActions';

export type ThreadMessagesProps = {
  thread: readonly ChatMessage[];
  actions: ThreadActions;
  kind: ThreadBubbleProps['kind'];
  onSuggestion?: (text: string) => void;
};

/** A thread's bubbles, each retried through the thread's actions. */
export function ThreadMessages({ thread, actions, kind, onSuggestion }: ThreadMessagesProps) {
  return thread.map((message) => (
    <ThreadBubble
      key={message.uuid}
      message={message}
      kind={kind}
      retrying={actions.retrying === message.uuid}
      onRetry={actions.retryMessage}
      onSuggestion={onSuggestion}
    />
  ));
}
