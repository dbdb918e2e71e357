import { memo } from 'react';

import type { ChatMessage } from '../services/records/chatRecords';
import { AssistantBubble } from '../richtext/AssistantBubble';
import { StudyAssistantBubble } from '../richtext/StudyAssistantBubble';
import { StudyUserBubble } from '../richtext/StudyUserBubble';
import { UserBubble } from '../richtext/UserBubble';
import { drawsTheSame } from './threadRules';

export type ThreadBubbleProps = {
  message: ChatMessage;
  /** The question chat's bubbles draw structured replies and their chips. */
  kind: 'question' | 'study';
  retrying: boolean;
  onRetry: (message: ChatMessage) => void;
  onSuggestion?: (text: string) => void;
};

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
}: ThreadBubbleProps) {
  if (kind === 'question') {
    return message.is_user ? (
      <UserBubble message={message} />
    ) : (
      <AssistantBubble
        message={message}
        onSuggestion={onSuggestion}
        onRetry={onRetry}
        retrying={retrying}
      />
    );
  }
  return message.is_user ? (
    <StudyUserBubble message={message} />
  ) : (
    <StudyAssistantBubble message={message} onRetry={onRetry} retrying={retrying} />
  );
}, sameBubble);
