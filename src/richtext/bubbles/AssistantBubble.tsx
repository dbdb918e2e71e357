import { memo } from 'react';
import Animated, { FadeInUp } from 'react-native-reanimated';

import type { ChatMessage } from '../../services/records/chatRecords';
import { assistantCard } from './assistantCard';
import { FailedBubble } from './FailedBubble';
import { Markdown } from '../markdown/Markdown';
import { ReplyCard } from './ReplyCard';
import { ThinkingBubble } from './ThinkingBubble';

export type AssistantBubbleProps = {
  message: ChatMessage;
  onSuggestion?: (text: string) => void;
  onRetry?: (message: ChatMessage) => void;
  /** True while the caller retries this very message. */
  retrying?: boolean;
  /** Came while the thread is open: it enters with a motion. */
  arriving?: boolean;
};

// FadeInUp starts above its place, so the card slides down into it.
const ENTERING = FadeInUp.duration(260);

/** The assistant's message by its state: thinking, failed, a structured reply or plain text. */
export const AssistantBubble = memo(function AssistantBubble({
  message,
  onSuggestion,
  onRetry,
  retrying = false,
  arriving = false,
}: AssistantBubbleProps) {
  if (message.status === 'pending' || message.status === 'running') {
    return <ThinkingBubble arriving={arriving} />;
  }
  if (message.status === 'failed') {
    return (
      <FailedBubble message={message} onRetry={onRetry} retrying={retrying} arriving={arriving} />
    );
  }
  if (message.reply) {
    return <ReplyCard reply={message.reply} onSuggestion={onSuggestion} arriving={arriving} />;
  }
  return (
    <Animated.View entering={arriving ? ENTERING : undefined} style={assistantCard}>
      <Markdown value={message.content} />
    </Animated.View>
  );
});
