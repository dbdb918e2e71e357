/*
 * Covers the time in which handwriting is being read, and the case where that reading fails. While
 * waiting, the parent's playing flag chooses between a wait card with a reminder to stay and a
 * game that takes its place. The components keep no state of their own: play, stop and retry are
 * reported through callbacks, and the view changes when the parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { GamePanel } from '../../mascot/GamePanel';
import type { ExamAttempt } from '../../services/records/examRecords';
import { Button } from '../../ui/controls/Button';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { durationText } from '../shared/countdownText';
import { ReadingWait } from '../shared/examKit';
import { gameExpectedSeconds, REVIEW_TEXTS, waitTimes } from './answerReviewRules';
import { Bold, ToneNote } from './ReviewNotes';

export type ReviewWaitProps = {
  attempt: ExamAttempt;
  /**
   * Owned by the parent. Pressing play or closing the game only calls back, so the parent must
   * flip this flag for the view to switch.
   */
  playing: boolean;
  onPlay: () => void;
  onStopPlaying: () => void;
};

/** While the handwriting is read: the wait card with its warning, or the game in its place. */
export function ReviewWait({ attempt, playing, onPlay, onStopPlaying }: ReviewWaitProps) {
  // Worked out before the branch and spread into both views, so the game and the wait card are
  // given the same times for the same attempt.
  const times = waitTimes(attempt);

  if (playing) {
    // The expected length goes through gameExpectedSeconds here, while the wait card below takes
    // the attempt's typical seconds as they are.
    return (
      <View style={styles.game}>
        <GamePanel
          {...times}
          expectedSeconds={gameExpectedSeconds(attempt.transcription_typical_seconds)}
          onClose={onStopPlaying}
        />
      </View>
    );
  }

  // The stay note names the exam's own review window, turned from seconds into words by
  // durationText. The explicit space after it is needed because JSX drops white space at a line
  // end, which would join the duration to the next word.
  return (
    <View style={styles.column}>
      <ReadingWait
        title={REVIEW_TEXTS.waitTitle}
        what={REVIEW_TEXTS.waitWhat}
        {...times}
        typicalSeconds={attempt.transcription_typical_seconds}
        note={REVIEW_TEXTS.waitNote}
        onPlay={onPlay}
      />
      <ToneNote icon="alarm-outline" tone="orange" testID="review-stay-note">
        <Bold>{REVIEW_TEXTS.stayTitle}</Bold>
        {'\n'}
        {REVIEW_TEXTS.stayLead} <Bold>{durationText(attempt.exam.review_window_seconds)}</Bold>{' '}
        {REVIEW_TEXTS.stayRest}
        {'\n'}
        <Bold>{REVIEW_TEXTS.stayCheck}</Bold> {REVIEW_TEXTS.stayLast}
      </ToneNote>
    </View>
  );
}

/** The reading failed: the sheets are kept, and it can be started again. */
export function ReviewFailed({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  // The retry button shows its loading state while busy is true; the parent sets that flag and
  // starts the reading again in onRetry.
  return (
    <View style={styles.failed} testID="review-failed">
      <View style={styles.failedHead}>
        <Ionicons name="alert-circle" size={22} color={colors.danger} />
        <Text style={styles.failedTitle}>{REVIEW_TEXTS.failedTitle}</Text>
      </View>
      <Text style={styles.failedText}>{REVIEW_TEXTS.failedText}</Text>
      <Button
        title={REVIEW_TEXTS.retry}
        size="sm"
        variant="secondary"
        fullWidth
        loading={busy}
        iconLeft={<Ionicons name="refresh" size={16} color={colors.ink} />}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * The minimum height of 520 gives the game room even when its content is shorter, and the panel is
 * centred in whatever is left.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  game: { minHeight: 520, justifyContent: 'center' },
  failed: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.dangerSoft,
  },
  failedHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  failedTitle: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.danger,
    ...rtlText,
  },
  failedText: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 21,
    color: colors.inkSoft,
    ...rtlText,
  },
});
