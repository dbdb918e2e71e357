import { memo } from 'react';
import Animated, { FadeInUp } from 'react-native-reanimated';

import type { ChatMessage } from '../services/records/chatRecords';
import { assistantCard } from './assistantCard';
import { FailedBubble } from './FailedBubble';
import { Markdown } from './Markdown';
import { ReplyCard } from './ReplyCard';
import { ThinkingBubble } from './ThinkingBubble';

export type AssistantBubbleProps = {
  message: ChatMessage;
  onSuggestion?: (text: string) => void;
  onRetry?: (message: ChatMessage) => void;
  /** True while the caller retries this very message. */
  retrying?: boolean;
};

/** The assistant's message by its state: thinking, failed, a structured reply or plain text. */
export const AssistantBubble = memo(function AssistantBubble({
  message,
  onSuggestion,
  onRetry,
  retrying = false,
}: AssistantBubbleProps) {
  if (message.status === 'pending' || message.status === 'running') return <ThinkingBubble />;
  if (message.status === 'failed') {
    return <FailedBubble message={message} onRetry={onRetry} retrying={retrying} />;
  }
  if (message.reply) return <ReplyCard reply={message.reply} onSuggestion={onSuggestion} />;
  return (
    // FadeInUp starts above its place, so the card slides down into it.
    <Animated.View entering={FadeInUp.duration(260)} style={assistantCard}>
      <Markdown value={message.content} />
    </Animated.View>
  );
});
