/*
 * Lets the host step through the questions read from an exam, edit their fields and confirm them
 * all. Each edit goes from the question card through fieldValue, which turns a typed score into a
 * number, and then through save, which sends it and reloads the exam. The questions come from the
 * exam prop, and the step itself holds the position, a saving flag and the timer for the reload
 * after the deadline. Errors from edits are rethrown to the edit sheet, while confirming reports
 * its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../services/api';
import { ApiError, errText } from '../../services/ApiError';
import { alertAsync, confirmAsync } from '../../services/dialogs';
import { toPersianDigits } from '../../services/format/locale';
import type { ExamDetail, ExamQuestionPart } from '../../services/records/examRecords';
import { useAction } from '../../services/serverState/useAction';
import { TypedTextRefused } from '../../richtext/typedTextRefused';
import { Button } from '../../ui/controls/Button';
import { colors, spacing } from '../../ui/theme';
import {
  checkDeadlineSeconds,
  confirmMessage,
  readScore,
  shownIndex,
  sortedQuestions,
} from './confirmRules';
import { DeadlineBar } from '../shared/DeadlineBar';
import { QuestionCard } from './QuestionCard';
import { stepStyles } from './stepStyles';

/**
 * Edits and the confirmation become visible through onChanged, which has to deliver a new exam
 * prop.
 */
export type ConfirmStepProps = { exam: ExamDetail; onChanged: () => Promise<void> };

/**
 * Wait between the bar running out and the reload: with 2 seconds left on the bar, the exam is
 * loaded again after 5.
 */
export const RELOAD_AFTER_DEADLINE_MS = 3000;

/**
 * The const assertion makes this a fixed pair, so it can be spread as the title and text of
 * alertAsync.
 */
const NOT_A_NUMBER = ['عدد نیست', 'بارم باید یک عدد باشه، مثل ۰٫۵ یا ۲.'] as const;
const DEADLINE_HINT =
  'تا پنج دقیقه قبل از شروع آزمون وقت داری. اگه نزنی، خودم همین‌ها رو همون‌طور که هست ثبت می‌کنم.';

/** The host goes through the read questions one by one, fixes them and confirms them all. */
export function ConfirmStep({ exam, onChanged }: ConfirmStepProps) {
  // State
  const [position, setPosition] = useState(0);
  const [saving, setSaving] = useState(false);
  // Held in a ref so that it survives renders and setting it causes none.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Derived values
  const questions = sortedQuestions(exam.questions);
  const count = questions.length;
  // The position may point past the end after a reload brings fewer questions, so the index shown
  // is clamped. At position 2 with 2 questions left, index is 1 and last is true. With none left,
  // question is undefined.
  const index = shownIndex(position, count);
  const question = questions[index];
  const last = position >= count - 1;
  // Null means there is no deadline to show, and the bar is left out.
  const deadlineSeconds = checkDeadlineSeconds(exam);

  // Effects
  useEffect(
    () => () => {
      // Runs on unmount because the dependency list is empty; a timer left pending would reload
      // the exam for a step that is gone.
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );

  const onExpire = () => {
    // A repeated expiry replaces the pending reload, so two never wait at once.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => void onChanged(), RELOAD_AFTER_DEADLINE_MS);
  };

  /** Sends one field; a failure rethrows with the text the edit sheet's alert shows. */
  const save = async (send: () => Promise<unknown>, fallback: string) => {
    setSaving(true);
    try {
      await send();
      // Awaited before saving is switched off, so the saving note stays until the reload has
      // ended.
      await onChanged();
    } catch (error) {
      // Keeps the error's own text where errText finds one, uses the fallback otherwise, and
      // passes the original error along.
      throw new ApiError(0, errText(error, fallback), error);
    } finally {
      // Runs after a failure too, otherwise the saving note would stay on screen.
      setSaving(false);
    }
  };

  /** A score that is no number is explained and refused: its sheet stays open with it. */
  const fieldValue = async (field: string, text: string): Promise<unknown> => {
    // Text fields are sent exactly as typed; a score alone needs reading.
    if (field !== 'score') return text;
    const score = readScore(text);
    // Compared with null and not tested for truth, because 0 is a number and must not be refused
    // here.
    if (score === null) {
      await alertAsync(...NOT_A_NUMBER);
      // A separate error type lets the sheet stay open without a second alert, as the host has
      // just seen the explanation.
      throw new TypedTextRefused();
    }
    return score;
  };

  const patch = async (field: string, text: string) => {
    if (!question) return;
    // The value is read before save starts, so a refused score neither shows the saving note nor
    // reaches the server. A score typed as ۲٫۵ leaves as { score: 2.5 }.
    const value = await fieldValue(field, text);
    await save(
      () => api.updateExamQuestion(question.uuid, { [field]: value }),
      'ذخیرهٔ تغییر ناموفق بود.',
    );
  };

  // Same path as patch, but addressed to the part's own uuid and with its own fallback text.
  const patchPart = async (part: ExamQuestionPart, field: string, text: string) => {
    const value = await fieldValue(field, text);
    await save(
      () => api.updateExamQuestionPart(part.uuid, { [field]: value }),
      'ذخیرهٔ این بخش ناموفق بود.',
    );
  };

  // Confirms the exam as a whole, not the question on show, and then reloads it.
  const finishing = useAction({
    run: () => api.confirmExamQuestions(exam.uuid),
    then: () => onChanged(),
    failTitle: 'ثبت نشد',
    fallback: 'ثبت سؤال‌ها ناموفق بود.',
  });

  const finish = async () => {
    // Keeps a second press from opening another dialog while a confirmation is being sent.
    if (finishing.busy) return;
    const confirmed = await confirmAsync({
      title: 'سؤال‌ها رو ثبت کنم؟',
      message: confirmMessage(count),
      confirmText: 'آره، ثبت کن',
      cancelText: 'بذار یک بار دیگه ببینم',
    });
    if (confirmed) await finishing.run();
  };

  // View
  if (!question) {
    return (
      <View style={[stepStyles.card, styles.empty]}>
        <Ionicons name="alert-circle-outline" size={26} color={colors.orange} />
        <Text style={[stepStyles.line, stepStyles.flex]}>
          هیچ سؤالی از فایل‌ها خونده نشد. برگرد و فایل‌های آزمون رو دوباره بفرست.
        </Text>
      </View>
    );
  }

  // The card is keyed by the question's uuid, so moving to another question mounts a fresh card
  // and no local state carries over. Both move buttons count from the clamped index, so one press
  // moves one question even after the list has shrunk.
  return (
    <View style={stepStyles.column}>
      {deadlineSeconds !== null ? (
        <DeadlineBar
          seconds={deadlineSeconds}
          title="مهلت چک کردن سؤال‌ها"
          hint={DEADLINE_HINT}
          onExpire={onExpire}
        />
      ) : null}
      <View style={stepStyles.spread}>
        <Text style={stepStyles.counter}>
          {`سؤال ${toPersianDigits(index + 1)} از ${toPersianDigits(count)}`}
        </Text>
        {saving ? <Text style={stepStyles.note}>در حال ذخیره…</Text> : null}
      </View>
      <QuestionCard key={question.uuid} question={question} onSave={patch} onSavePart={patchPart} />
      <View style={styles.moves}>
        <Button
          title="قبلی"
          variant="secondary"
          disabled={index === 0}
          style={styles.back}
          onPress={() => setPosition(Math.max(0, index - 1))}
        />
        {last ? (
          <Button
            title="ثبت برای تصحیح"
            loading={finishing.busy}
            style={styles.forward}
            iconLeft={<Ionicons name="lock-closed" size={16} color={colors.ink} />}
            onPress={() => void finish()}
          />
        ) : (
          <Button
            title="بعدی"
            style={styles.forward}
            iconLeft={<Ionicons name="arrow-back" size={16} color={colors.ink} />}
            onPress={() => setPosition(Math.min(count - 1, index + 1))}
          />
        )}
      </View>
      <Text style={stepStyles.note}>
        هر تغییری که بدی همون لحظه ذخیره می‌شه. تا وقتی «ثبت برای تصحیح» رو نزدی می‌تونی برگردی و هر
        سؤالی رو عوض کنی.
      </Text>
    </View>
  );
}

/**
 * The forward button takes two thirds of the row's free width and the back button one third.
 */
const styles = StyleSheet.create({
  empty: { flexDirection: 'row-reverse', alignItems: 'center' },
  moves: { flexDirection: 'row-reverse', gap: spacing.sm },
  back: { flex: 1 },
  forward: { flex: 2 },
});
