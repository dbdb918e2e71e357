/*
 * Turns an exam attempt into one of three screens: the wait for the reading, the failed reading
 * with its retry, or the slider of answers with the controls to add and send. Only the slider
 * position and the choice to play are held here; rows, counts, stage and deadline are worked out
 * from `attempt` on each render. A change goes to the api and then to `onChanged`, and its result
 * is seen when the parent passes a newer attempt. Closed and sent reviews use the same slider
 * without the controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../services/api';
import { examAttemptStage } from '../../services/catalogue/examRules';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import { toPersianDigits } from '../../services/format/locale';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { AttemptAnswer } from '../../services/records/sheetRecords';
import { useAction } from '../../services/serverState/useAction';
import { Button } from '../../ui/controls/Button';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';
import { DeadlineBar } from '../shared/DeadlineBar';
import { QuestionSlider } from '../shared/examKit';
import { clampIndex } from '../shared/sliderRules';
import { RowAction } from '../shared/RowAction';
import { AnswerBody } from './AnswerBody';
import {
  addedPosition,
  flaggedCount,
  missingNumbers,
  REVIEW_FAILURES,
  REVIEW_TEXTS,
  reviewDeadline,
  reviewView,
  sendMessage,
  sliderHint,
  sortedAnswers,
  unreviewedCount,
} from './answerReviewRules';
import { HandwritingNote, ToneNote } from './ReviewNotes';
import { ReviewFailed, ReviewWait } from './ReviewWait';

export type AnswerReviewProps = {
  /**
   * The attempt as last read. It is not altered here, so a stale record keeps showing the old rows
   * and stage.
   */
  attempt: ExamAttempt;
  /**
   * After every change; awaited, so the control stays busy until the attempt read after its
   * change has come (or failed) and a second press cannot send the same change again.
   */
  onChanged: () => unknown;
};

/** The check of the transcribed answers within the review window: the review tab's body. */
export function AnswerReview({ attempt, onChanged }: AnswerReviewProps) {
  // State
  const [position, setPosition] = useState(0);
  // Held here and not in the waiting view, which is unmounted when a reading fails; the game is
  // therefore back after a retry.
  const [playing, setPlaying] = useState(false);

  // Derived values
  const stage = examAttemptStage(attempt);
  const { view, editable } = reviewView(stage);
  // The position is an index into this order, so the rows must be sorted before it is used: 5, 1,
  // 2, 3 becomes 1, 2, 3, 5.
  const rows = sortedAnswers(attempt.answers);
  // Counts every flagged answer, edited or not. The question before sending uses
  // `unreviewedCount`, which leaves out the edited ones.
  const flagged = flaggedCount(rows);
  // Answers and questions are joined by question number. An exam without a question list gives an
  // empty map, and the answers are then shown alone.
  const questions = new Map(
    (attempt.exam.questions ?? []).map((q) => [q.question_number, q] as const),
  );
  // The lowest number without an answer, or undefined when none is missing; with answers 1, 2 and
  // 5 of five questions it is 3.
  const nextMissing = missingNumbers(attempt.exam.questions, rows)[0];
  // Also undefined in an open review that has neither a deadline nor seconds left; the bar is then
  // left out but sending stays possible.
  const deadline = editable ? reviewDeadline(attempt) : undefined;

  // Actions: each control stays busy until the attempt read after its change has come.
  const retrying = useAction({
    run: () => api.retryExamTranscription(attempt.uuid),
    then: () => onChanged(),
    onError: (text) => alertAsync(REVIEW_FAILURES.retry.title, text),
    fallback: REVIEW_FAILURES.retry.fallback,
  });

  // The row is created blank yet answered, so it opens as a text to fill in. Adding 3 to the rows
  // 1, 2, 5 sets the position to 2, where it will stand in 1, 2, 3, 5.
  const adding = useAction<number>({
    run: (questionNumber) =>
      api.createAttemptAnswer(attempt.uuid, {
        question_number: questionNumber,
        answer: '',
        answered: true,
      }),
    then: () => onChanged(),
    // The refetched list puts it here; the position waits for it.
    onSuccess: (_result, questionNumber) => setPosition(addedPosition(rows, questionNumber)),
    onError: (text) => alertAsync(REVIEW_FAILURES.add.title, text),
    fallback: REVIEW_FAILURES.add.fallback,
  });

  const finalizing = useAction({
    run: () => api.finalizeExamAttempt(attempt.uuid),
    then: () => onChanged(),
    onError: (text) => alertAsync(REVIEW_FAILURES.send.title, text),
    fallback: REVIEW_FAILURES.send.fallback,
  });

  const addAnswer = () => {
    // Question numbers may run out, and then there is nothing to add; the check also narrows the
    // type for `run`.
    if (nextMissing !== undefined) void adding.run(nextMissing);
  };

  // Asks first because a sent attempt comes back read-only. The message tells how many flagged
  // answers were not edited yet; a refusal sends nothing.
  const send = async () => {
    const sure = await confirmAsync({
      title: REVIEW_TEXTS.sendTitle,
      message: sendMessage(unreviewedCount(rows)),
      confirmText: REVIEW_TEXTS.sendConfirm,
      cancelText: REVIEW_TEXTS.sendCancel,
      destructive: true,
    });
    if (sure) await finalizing.run();
  };

  // View
  if (view === 'waiting') {
    return (
      <ReviewWait
        attempt={attempt}
        playing={playing}
        onPlay={() => setPlaying(true)}
        onStopPlaying={() => setPlaying(false)}
      />
    );
  }
  if (view === 'failed') {
    return <ReviewFailed busy={retrying.busy} onRetry={() => void retrying.run()} />;
  }

  // The position is clamped on each draw because it can point past the rows at hand, as after
  // adding a last number that has not arrived yet. The uuid as key gives every answer its own
  // `AnswerBody`, so a running save or its busy state is not carried over to the next slide.
  return (
    <View style={styles.column}>
      {deadline ? (
        <DeadlineBar
          seconds={deadline.seconds}
          total={deadline.total}
          title={REVIEW_TEXTS.deadlineTitle}
          hint={deadline.hint}
        />
      ) : null}
      <QuestionSlider<AttemptAnswer>
        items={rows}
        index={clampIndex(position, rows.length)}
        onIndex={setPosition}
        title={REVIEW_TEXTS.sliderTitle}
        hint={sliderHint(stage, attempt.finalized_automatically)}
        emptyText={REVIEW_TEXTS.empty}
        headerRight={editable && flagged > 0 ? <FlaggedPill count={flagged} /> : undefined}
        badgeOf={(row) => ({ label: toPersianDigits(row.question_number), done: row.is_edited })}
        render={(row) => (
          <AnswerBody
            key={row.uuid}
            answer={row}
            question={questions.get(row.question_number)}
            editable={editable}
            onChanged={onChanged}
          />
        )}
      />
      {editable ? (
        <View style={styles.actions} testID="review-actions">
          {nextMissing !== undefined ? (
            <RowAction
              icon="add"
              label={REVIEW_TEXTS.add(nextMissing)}
              busy={adding.busy}
              onPress={addAnswer}
            />
          ) : null}
        </View>
      ) : null}
      {attempt.visual_graphic ? (
        <ToneNote icon="brush-outline" tone="navy">
          {REVIEW_TEXTS.visualNote}
        </ToneNote>
      ) : null}
      <HandwritingNote flagged={flagged} />
      {editable ? (
        <Button
          title={REVIEW_TEXTS.send}
          fullWidth
          loading={finalizing.busy}
          iconLeft={<Ionicons name="paper-plane" size={17} color={colors.ink} />}
          onPress={() => void send()}
        />
      ) : null}
    </View>
  );
}

/**
 * Drawn only in an open review with at least one flagged answer, so it has no case for zero.
 */
function FlaggedPill({ count }: { count: number }) {
  return (
    <View style={styles.pill} testID="flagged-pill">
      <Ionicons name="alert-circle" size={13} color={colors.orange} />
      <Text style={styles.pillText}>{REVIEW_TEXTS.flaggedPill(count)}</Text>
    </View>
  );
}

export default AnswerReview;

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  actions: { flexDirection: 'row-reverse', gap: spacing.sm },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.orange,
  },
  pillText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionLg,
    color: colors.orange,
  },
});
