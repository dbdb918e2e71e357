import { memo } from 'react';

import type { ChatMessage } from '../services/records/chatRecords';
import {
  AssistantBubble,
  StudyAssistantBubble,
  StudyUserBubble,
  UserBubble,
} from '../richtext/richKit';
import { drawsTheSame } from './threadRules';

export type ThreadBubbleProps = {
  message: ChatMessage;
  /** The question chat's bubbles draw structured replies and their chips. */
  kind: 'question' | 'study';
  retrying: boolean;
  onRetry: (message: ChatMessage) => void;
  onSuggestion?: (text: string) => void;
  /** Came while the thread was open: it enters with a motion. Read once, when it mounts. */
  arriving?: boolean;
};

// `arriving` only counts when a bubble mounts, so it alone never redraws one.
function sameBubble(a: ThreadBubbleProps, b: ThreadBubbleProps): boolean {
  return (
    a.kind === b.kind &&
    a.retrying === b.retrying &&
    a.onRetry === b.onRetry &&
    a.onSuggestion === b.onSuggestion &&
    drawsTheSame(a.message, b.message)
  );
}

/** One message of a thread, redrawn only when what it shows changed. */
export const ThreadBubble = memo(function ThreadBubble({
  message,
  kind,
  retrying,
  onRetry,
  onSuggestion,
  arriving = false,
}: ThreadBubbleProps) {
  if (kind === 'question') {
    return message.is_user ? (
      <UserBubble message={message} arriving={arriving} />
    ) : (
      <AssistantBubble
        message={message}
        onSuggestion={onSuggestion}
        onRetry={onRetry}
        retrying={retrying}
        arriving={arriving}
      />
    );
  }
  return message.is_user ? (
    <StudyUserBubble message={message} arriving={arriving} />
  ) : (
    <StudyAssistantBubble
      message={message}
      onRetry={onRetry}
      retrying={retrying}
      arriving={arriving}
    />
  );
}, sameBubble);
