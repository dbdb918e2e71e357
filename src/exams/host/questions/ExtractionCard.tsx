/*
 * Lets the host check and correct the questions read from an exam, or shows that the reading is
 * still going on or has failed. The exam arrives as a prop and is never changed here: an action
 * calls the API, then onChanged, and the new exam comes back down through the props. The only
 * state of its own is the slider position, which adding and removing move once they succeed. Field
 * edits are left to QuestionBody, which gets the same onChanged, so they take the same way round.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../../services/api';
import { confirmAsync } from '../../../services/dialogs';
import { toPersianDigits } from '../../../services/format/locale';
import type { ExamDetail, ExamQuestion } from '../../../services/records/examRecords';
import { useAction } from '../../../services/serverState/useAction';
import { Button } from '../../../ui/controls/Button';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../../ui/theme';
import { ConfirmRow } from './ConfirmRow';
import { DeadlineBar } from '../../shared/DeadlineBar';
import {
  extractionView,
  isQuestionFlagged,
  nextQuestionNumber,
  questionsTotal,
  readingWaitTitle,
} from './extractionRules';
import { QuestionBody } from './QuestionBody';
import { QuestionSlider, ReadingWait } from '../../shared/examKit';
import { clampIndex } from '../../shared/sliderRules';
import { RowAction } from '../../shared/RowAction';
import { formatScore } from '../../../ui/charts/scoreFormat';

export type ExtractionCardProps = {
  exam: ExamDetail;
  /** Reloads the exam; reports its own failures. */
  onChanged: () => Promise<unknown>;
};

/**
 * Explains the editor to a host who may edit the questions; LOCKED_HINT takes its place when that
 * right is gone.
 */
const EDIT_HINT =
  'هر چیزی که اشتباه خونده شده (صورت، بارم، شکل و پاسخ‌نامه) رو همین‌جا درست کن. سؤالی که جا افتاده رو اضافه کن و سؤالی که توی برگه نیست رو حذف کن. تا وقتی آزمون برای تصحیح نرفته، هر تغییری همون لحظه اعمال می‌شه.';
const LOCKED_HINT = 'آزمون برای تصحیح فرستاده شده، پس سؤال‌ها و پاسخ‌نامه هر دو قفل شدن.';
const DEADLINE_HINT =
  'تا وقتی آزمون برای تصحیح نرفته می‌تونی اصلاح کنی؛ هر تغییر همون لحظه توی برگهٔ شرکت‌کننده‌ها و کلید تصحیح اعمال می‌شه.';

/**
 * What one press of add needs, fixed at the moment of the press: the number for the new question
 * and the count of questions before it. The count has to be taken then, because the list has grown
 * by the time it is used.
 */
type Addition = { number: number; before: number };

/** The host's review of the questions read from the exam's PDFs. */
export function ExtractionCard({ exam, onChanged }: ExtractionCardProps) {
  // The position last asked for, which may lie past the end of a list that got shorter on reload.
  // Read index below for display, not this.
  const [position, setPosition] = useState(0);
  // Each act runs once at a time, busy until the reload after it; a failure is alerted.
  const retry = useAction({
    run: () => api.retryExamExtraction(exam.uuid),
    then: () => onChanged(),
    failTitle: 'انجام نشد',
    failTone: 'default',
    fallback: 'تلاش دوباره ناموفق بود.',
  });
  const addition = useAction<Addition>({
    // The question is created blank with score 0, and the host fills it in through the ordinary
    // field edits.
    run: ({ number }) =>
      api.createExamQuestion(exam.uuid, {
        question_number: number,
        question_type: 'descriptive',
        score: 0,
        statement: '',
      }),
    then: () => onChanged(),
    // With 3 questions before, the new list has indexes 0 to 3, so the old count, 3, is its last
    // place. This lands on the new question as long as the reload lists it last.
    onSuccess: (_, { before }) => setPosition(before),
    failTitle: 'اضافه نشد',
    failTone: 'default',
    fallback: 'افزودن سؤال ناموفق بود.',
  });
  const removal = useAction<ExamQuestion, boolean>({
    // The question comes in as an argument, so the one deleted is the one whose button was
    // pressed, even if the slider has moved since.
    run: async (question, step) => {
      const n = toPersianDigits(question.question_number);
      const sure = await confirmAsync({
        title: 'حذف این سؤال؟',
        message: `سؤال ${n} کامل حذف می‌شه — صورت، بخش‌ها و پاسخ‌نامه‌اش. این کار برگشت نداره.`,
        confirmText: 'حذف سؤال',
        cancelText: 'بی‌خیال',
        destructive: true,
      });
      // The dialog may stay up for a long time, so step is asked again after it. False means that
      // nothing was deleted; it isn't an error, so no alert follows.
      if (!sure || !step.open()) return false;
      await api.deleteExamQuestion(question.uuid);
      return true;
    },
    // Reloads only after a real deletion; a cancelled dialog leaves the exam as it is.
    then: (removed) => (removed ? onChanged() : undefined),
    onSuccess: (removed) => {
      // Steps to the question before the removed one: from index 2 to 1. At index 0 it stays at 0,
      // where the following question moves in.
      if (removed) setPosition((p) => Math.max(0, p - 1));
    },
    failTitle: 'حذف نشد',
    failTone: 'default',
    fallback: 'حذف سؤال ناموفق بود.',
  });
  const confirmation = useAction<void, boolean>({
    run: async (_, step) => {
      const sure = await confirmAsync({
        title: 'سؤال‌ها رو تأیید می‌کنی؟',
        message:
          'با تأیید، همین متن سؤال‌ها و پاسخ‌نامه‌ای که الان روی صفحه‌ست برای تصحیح استفاده می‌شه.\n\nاگه بعداً چیزی رو عوض کنی، تغییرت همون لحظه اعمال می‌شه و فقط ازت می‌خوایم دوباره تأیید کنی.',
        confirmText: 'تأیید می‌کنم',
        cancelText: 'هنوز نه',
      });
      if (!sure || !step.open()) return false;
      // Only the exam's id is sent. Edits are saved field by field as they are made, so there is
      // no unsaved text to pass along.
      await api.confirmExamQuestions(exam.uuid);
      return true;
    },
    // Same rule as for removal: a declined dialog gives false and skips the reload. The slider
    // stays where it is.
    then: (confirmed) => (confirmed ? onChanged() : undefined),
    failTitle: 'ثبت نشد',
    failTone: 'default',
    fallback: 'تأیید سؤال‌ها ناموفق بود.',
  });

  const view = extractionView(exam.extraction_status);
  const questions = exam.questions ?? [];
  // Compared with true, so a missing or null right counts as not granted.
  const canEditQuestions = exam.can_edit_questions === true;
  const canEditKey = exam.can_edit_key === true;
  // Keeps the index inside the current list: position 2 with one question left becomes 0.
  const index = clampIndex(position, questions.length);
  // Undefined when the list is empty, and the remove button is then left out.
  const current: ExamQuestion | undefined = questions[index];

  const retryReading = () => void retry.run();
  // Both values come from the list on screen. For questions 1, 2 and 4 they are number 3 and
  // before 3.
  const addQuestion = () =>
    void addition.run({ number: nextQuestionNumber(questions), before: questions.length });
  const removeQuestion = (question: ExamQuestion) => void removal.run(question);
  const confirmQuestions = () => void confirmation.run();

  // The early returns start here, after the last hook, because React needs the same hooks to run
  // on each render whichever view is shown.
  if (view === 'waiting') {
    return (
      <ReadingWait
        title={readingWaitTitle(exam.extraction_status)}
        what="سؤال‌ها"
        startedAt={exam.extraction_started_at}
        waitingSince={exam.created_at}
        typicalSeconds={exam.extraction_typical_seconds}
        typedHint
      />
    );
  }

  if (view === 'failed') {
    // The button shows its loading state until the retry and the reload after it are done. This
    // view goes away only when the reloaded exam has another status.
    return (
      <View style={styles.failed}>
        <View style={styles.failedField}>
          <Ionicons name="alert-circle" size={22} color={colors.danger} />
          <View style={styles.flex}>
            <Text style={styles.failedTitle}>خوندن آزمون ناموفق بود</Text>
            <Text style={styles.failedLine}>سؤال‌ها از فایل‌ها در نیومدن.</Text>
          </View>
        </View>
        <Button
          title="تلاش دوباره"
          size="sm"
          variant="secondary"
          fullWidth
          loading={retry.busy}
          iconLeft={<Ionicons name="refresh" size={16} color={colors.ink} />}
          onPress={retryReading}
        />
      </View>
    );
  }

  // The deadline bar needs both the question right and a known time; 0 seconds left still shows
  // it, since only null or undefined hide it. The confirm row is rendered whatever the rights, so
  // an earlier confirmation stays visible after locking. Add stays available on an empty list.
  return (
    <View style={styles.editor}>
      {canEditQuestions && exam.edit_seconds_left != null ? (
        <DeadlineBar
          seconds={exam.edit_seconds_left}
          title="مهلت اصلاح سؤال‌ها و پاسخ‌نامه"
          hint={DEADLINE_HINT}
        />
      ) : null}
      <ConfirmRow
        confirmedAt={exam.questions_confirmed_at}
        canConfirm={canEditQuestions}
        busy={confirmation.busy}
        onPress={confirmQuestions}
      />
      <QuestionSlider
        items={questions}
        index={index}
        onIndex={setPosition}
        title="سؤال‌های خونده‌شده"
        hint={canEditQuestions ? EDIT_HINT : LOCKED_HINT}
        emptyText="هیچ سؤالی از فایل‌ها در نیومد."
        headerRight={
          <Text style={styles.total}>جمع بارم: {formatScore(questionsTotal(questions))}</Text>
        }
        badgeOf={(q) => ({
          label: toPersianDigits(q.question_number),
          flagged: isQuestionFlagged(q),
        })}
        render={(q) => (
          <QuestionBody
            question={q}
            canEditQuestions={canEditQuestions}
            canEditKey={canEditKey}
            onChanged={onChanged}
          />
        )}
      />
      {canEditQuestions ? (
        <View style={styles.actions}>
          <RowAction icon="add" label="افزودن سؤال" busy={addition.busy} onPress={addQuestion} />
          {current ? (
            <RowAction
              icon="trash-outline"
              tone="danger"
              label={`حذف سؤال ${toPersianDigits(current.question_number)}`}
              busy={removal.busy}
              onPress={() => removeQuestion(current)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rows use row-reverse so that the first child, such as the alert icon, sits on the right as
 * Persian text expects.
 */
const styles = StyleSheet.create({
  editor: { gap: spacing.md },
  flex: { flex: 1 },
  failed: { gap: spacing.md },
  failedField: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.dangerSoft,
  },
  failedTitle: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyLg,
    color: colors.danger,
    ...rtlText,
  },
  failedLine: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
    ...rtlText,
  },
  total: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    color: colors.brandDeep,
  },
  actions: { flexDirection: 'row-reverse', gap: spacing.sm },
});
