/*
 * Draws one transcribed answer with its number, question, warnings and editable text, and sends
 * the two changes a student can make to it. A typed text and the "not answered" mark both go
 * through `api.updateAttemptAnswer` for the answer's uuid, and both call `onChanged` once the
 * request succeeds. The component keeps no copy of the text: it reads the `answer` prop, so a
 * change is settled only when a newer record is handed in. With `editable` false the same layout
 * serves as a read-only view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EditableField, Markdown } from '../../richtext/richKit';
import { api } from '../../services/api';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import { toPersianDigits } from '../../services/format/locale';
import type { ExamQuestion } from '../../services/records/examRecords';
import type { AttemptAnswer } from '../../services/records/sheetRecords';
import { useAction } from '../../services/serverState/useAction';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { formatScore } from '../../ui/charts/scoreFormat';
import { blankAnswerText, editedAnswer, REVIEW_FAILURES, REVIEW_TEXTS } from './answerReviewRules';
import { ReadingWarning, ToneNote } from './ReviewNotes';

export type AnswerBodyProps = {
  answer: AttemptAnswer;
  /**
   * Absent when the exam has no question with this answer's number; the answer is then drawn
   * without the question box.
   */
  question?: ExamQuestion;
  /**
   * When false the field cannot be edited and the not-answered control is not drawn; the question
   * and the notes stay.
   */
  editable: boolean;
  onChanged: () => unknown;
};

/** One transcribed answer under its question, with its edit and not-answered controls. */
export function AnswerBody({ answer, question, editable, onChanged }: AnswerBodyProps) {
  // A null answer becomes an empty string here, because the field's render callback calls `trim`
  // on its value.
  const text = answer.answer ?? '';
  const n = answer.question_number;

  // The field shows a failed save itself; the attempt read after a change keeps it busy.
  const saving = useAction<string>({
    // `editedAnswer` settles the `answered` flag from what was typed: three spaces go out as
    // typed, but with `answered: false`.
    run: (typed) => api.updateAttemptAnswer(answer.uuid, editedAnswer(typed)),
    then: () => onChanged(),
  });

  // Unlike the save above, this control has no field in which to show a failure, so `onError`
  // raises an alert. The message is the server's own text when it sent one, otherwise the
  // fallback.
  const unmarking = useAction({
    // The text and the flag must change together. An empty text still flagged as answered would
    // read as a dash and keep offering this control.
    run: () => api.updateAttemptAnswer(answer.uuid, { answer: '', answered: false }),
    then: () => onChanged(),
    onError: (message) => alertAsync(REVIEW_FAILURES.unmark.title, message),
    fallback: REVIEW_FAILURES.unmark.fallback,
  });

  const markUnanswered = async () => {
    // Checked before the dialog, so a press during a running request does not even ask again.
    if (unmarking.busy) return;
    const sure = await confirmAsync({
      title: REVIEW_TEXTS.unansweredTitle,
      message: REVIEW_TEXTS.unansweredMessage(n),
      confirmText: REVIEW_TEXTS.unansweredConfirm,
      cancelText: REVIEW_TEXTS.unansweredCancel,
      destructive: true,
    });
    if (sure) await unmarking.run();
  };

  // The reading warning appears twice on purpose: once in the body, and once as the field's
  // `note`, which shows in the opened editor. The not-answered control depends on
  // `answer.answered`, not on the text, so a blank answer that still counts as answered can be
  // unmarked.
  return (
    <View style={styles.body}>
      <View style={styles.head}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{toPersianDigits(n)}</Text>
        </View>
        {answer.is_edited ? (
          <View style={styles.edited}>
            <Ionicons name="checkmark" size={12} color={colors.success} />
            <Text style={styles.editedText}>{REVIEW_TEXTS.edited}</Text>
          </View>
        ) : null}
      </View>
      {question ? <QuestionBox question={question} /> : null}
      {answer.needs_review ? <ReadingWarning /> : null}
      {answer.drawing_only ? (
        <ToneNote icon="brush-outline" tone="navy">
          {REVIEW_TEXTS.drawingNote}
        </ToneNote>
      ) : null}
      <EditableField
        math
        label={REVIEW_TEXTS.answerLabel(answer.drawing_only)}
        value={text}
        editable={editable}
        placeholder={REVIEW_TEXTS.placeholder}
        note={answer.needs_review ? <ReadingWarning /> : undefined}
        onSave={saving.run}
        render={(value) =>
          value.trim() ? (
            <Markdown value={value} size={textSize.bodyMd} />
          ) : (
            <Text style={styles.blank}>{blankAnswerText(answer.answered)}</Text>
          )
        }
      />
      {editable && answer.answered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REVIEW_TEXTS.unanswered}
          accessibilityState={{ busy: unmarking.busy }}
          onPress={() => void markUnanswered()}
          hitSlop={6}
          style={styles.unanswered}
        >
          {unmarking.busy ? (
            <ActivityIndicator size="small" color={colors.inkMuted} />
          ) : (
            <>
              <Ionicons name="close-circle-outline" size={15} color={colors.inkMuted} />
              <Text style={styles.unansweredText}>{REVIEW_TEXTS.unanswered}</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The question's statement and its parts, so the answer is read against them. */
function QuestionBox({ question }: { question: ExamQuestion }) {
  const parts = question.sub_parts ?? [];
  // A box with only its heading is not drawn. A statement of spaces without parts gives nothing,
  // while a blank statement with one part still gives the box.
  if (!question.statement?.trim() && parts.length === 0) return null;
  // A part with a blank name gets a bullet as its badge. Its score is left out when it is zero or
  // not a number, so 1.5 is printed and 0 is not.
  return (
    <View style={styles.box} testID="question-statement">
      <Text style={styles.boxLabel}>{REVIEW_TEXTS.statement}</Text>
      <Markdown value={question.statement} size={textSize.bodyXs} />
      {parts.map((part) => (
        <View key={part.uuid} style={styles.part}>
          <View style={styles.partBadge}>
            <Text style={styles.partName}>{part.part_name?.trim() || '•'}</Text>
          </View>
          <View style={styles.partText}>
            <Markdown value={part.text} size={textSize.bodyXs} />
          </View>
          {typeof part.score === 'number' && part.score !== 0 ? (
            <Text style={styles.partScore}>{formatScore(part.score)}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `row-reverse` starts each row at the right, as Persian is read. The number badge is a circle at
 * its minimum width of 30 and height of 30 with radius 15; its padding of 6 on both sides leaves
 * 18 for the digits before it widens into a pill.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  number: {
    minWidth: 30,
    height: 30,
    paddingHorizontal: 6,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  numberText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.white,
  },
  edited: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.successSoft,
  },
  editedText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionMd,
    color: colors.success,
  },
  box: {
    gap: 6,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  boxLabel: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionLg,
    color: colors.inkFaint,
  },
  part: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  partBadge: {
    minWidth: 26,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    alignItems: 'center',
    backgroundColor: colors.navySoft,
  },
  partName: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    color: colors.navy,
  },
  partText: { flex: 1 },
  partScore: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionXl,
    color: colors.brandDeep,
  },
  blank: { ...rtlText, fontFamily: fonts.body, fontSize: textSize.bodyMd, color: colors.inkMuted },
  unanswered: {
    alignSelf: 'flex-start',
    minHeight: 28,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
  },
  unansweredText: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
  },
});
