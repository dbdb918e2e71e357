/*
 * Draws the failed state of an assistant message: a tinted card with a fixed apology and a retry
 * pill. It holds no state of its own. The pill hands the whole message to onRetry, and the caller
 * answers by rendering again with retrying set, which turns the pill busy. AssistantBubble and
 * StudyAssistantBubble both come here for status 'failed', so a change shows in both kinds of
 * thread.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { ChatMessage } from '../../services/records/chatRecords';
import { ActionPill } from '../../ui/controls/NoticeCard';
import { colors, fonts, rtlText, textSize } from '../../ui/theme';
import { assistantCard } from './assistantCard';

export type FailedBubbleProps = {
  message: ChatMessage;
  /**
   * Without it the pill is still drawn, but a tap does nothing.
   */
  onRetry?: (message: ChatMessage) => void;
  retrying?: boolean;
  /** Failed while the thread is open: it enters with a motion. */
  arriving?: boolean;
};

const ENTERING = FadeIn.duration(200);

/** An answer that could not be produced, with a retry the caller carries out. */
export function FailedBubble({
  message,
  onRetry,
  retrying = false,
  arriving = false,
}: FailedBubbleProps) {
  // Neither content nor reply is read here, so an answer that failed halfway stays hidden behind
  // the fixed text.
  return (
    <Animated.View entering={arriving ? ENTERING : undefined} style={[assistantCard, styles.card]}>
      <View style={styles.head}>
        <Ionicons name="alert-circle" size={16} color={colors.danger} />
        <Text style={styles.text}>نتونستم جواب بدم. یک بار دیگه امتحان کن.</Text>
      </View>
      <View style={styles.retry}>
        <ActionPill label="تلاش دوباره" busy={retrying} onPress={() => onRetry?.(message)} />
      </View>
    </Animated.View>
  );
}

/**
 * The card style comes after assistantCard in the style array, so its colours replace the shared
 * ground and border.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.dangerSoft, borderColor: colors.dangerSoft },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  text: {
    flexShrink: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 24,
    color: colors.ink,
    ...rtlText,
  },
  retry: { alignSelf: 'flex-start' },
});
