/*
 * Picks the card for an assistant message in a study thread by its status alone: a waiting card, a
 * failed card, or the content split into sections. Unlike AssistantBubble it does not read
 * message.reply, so what shows is message.content. It is memoized on shallow props, so a caller
 * must keep the message object and onRetry stable for unchanged messages to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Nivro } from '../../mascot/Nivro';
import type { ChatMessage } from '../../services/records/chatRecords';
import { colors, fonts, textSize } from '../../ui/theme';
import { AnswerSections } from '../markdown/AnswerSections';
import { assistantCard } from './assistantCard';
import { FailedBubble } from './FailedBubble';
import { StudyThinking } from './StudyThinking';

export type StudyAssistantBubbleProps = {
  message: ChatMessage;
  onRetry?: (message: ChatMessage) => void;
  retrying?: boolean;
  /** Came while the thread is open: it enters with a motion. */
  arriving?: boolean;
};

/**
 * FadeInDown starts below its place, so the card rises into it.
 */
const ENTERING = FadeInDown.duration(280);

/** The tutor's answer in a study thread: thinking, failed with a retry, or its sections. */
export const StudyAssistantBubble = memo(function StudyAssistantBubble({
  message,
  onRetry,
  retrying = false,
  arriving = false,
}: StudyAssistantBubbleProps) {
  // Each state returns a different component, so a status change mounts a new card, whose entrance
  // plays if arriving is set at that moment.
  if (message.status === 'pending' || message.status === 'running') {
    return <StudyThinking arriving={arriving} />;
  }
  if (message.status === 'failed') {
    return (
      <FailedBubble message={message} onRetry={onRetry} retrying={retrying} arriving={arriving} />
    );
  }
  // Every other status lands here, a missing or unknown one included: 'queued' shows the content,
  // not the waiting card.
  return (
    <Animated.View
      entering={arriving ? ENTERING : undefined}
      style={[assistantCard, styles.card]}
      testID="study-answer"
    >
      <View style={styles.head}>
        <Nivro pose="idle" size={26} />
        <Text style={styles.name}>نیورو</Text>
      </View>
      <AnswerSections value={message.content} animate={arriving} />
    </Animated.View>
  );
});

/**
 * Overrides the small top-left corner that assistantCard sets.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 10 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  name: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.inkMuted },
});
