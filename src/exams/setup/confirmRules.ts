import { toEnglishDigits, toPersianDigits } from '../../services/format/locale';
import type { ExamDetail, ExamQuestion } from '../../services/records/examRecords';

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A typed score as a number not below 0; null when it does not read as one. */
export function readScore(text: string): number | null {
  const plain = toEnglishDigits(text).replace('٫', '.').trim();
  if (plain === '') return 0;
  if (!DECIMAL.test(plain)) return null;
  const value = Number(plain);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

export function sortedQuestions(questions: readonly ExamQuestion[] | null | undefined) {
  return [...(questions ?? [])].sort((a, b) => a.question_number - b.question_number);
}

/** The index shown for a kept position when the list may have shrunk. */
export function shownIndex(position: number, count: number): number {
  return Math.min(position, Math.max(count - 1, 0));
}

/** Whole seconds to the check deadline, never below 0; null when no bar is due. */
export function checkDeadlineSeconds(
  exam: Pick<ExamDetail, 'questions_check_deadline' | 'questions_confirmed_at'>,
  now: number = Date.now(),
): number | null {
  if (!exam.questions_check_deadline || exam.questions_confirmed_at) return null;
  const at = Date.parse(exam.questions_check_deadline);
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.round((at - now) / 1000));
}

export function confirmMessage(count: number): string {
  return (
    `${toPersianDigits(count)} سؤال با بارم و پاسخ رسمی‌شون ثبت می‌شن. ` +
    'بعد از این دیگه نمی‌تونی متن سؤال، بارم یا پاسخ‌نامه رو عوض کنی — ' +
    'همین‌ها همون چیزیه که کل کلاس باهاش تصحیح می‌شه.'
  );
}
