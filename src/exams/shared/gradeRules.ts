import type { ExamAppeal, GradeStatus, QuestionMark } from '../../services/records/sheetRecords';
import { wholePercent } from '../../services/format/numberFormat';
import { formatScore } from '../../ui/charts/scoreFormat';

/** Any status outside the five draws as "pending". */
export function gradeStatusOf(status: string | null | undefined): GradeStatus {
  return status === 'queued' || status === 'running' || status === 'ready' || status === 'failed'
    ? status
    : 'pending';
}

/** Awarded over maximum, at most 1; 0 without a positive maximum. */
export function gradeRatio(awarded: number | null | undefined, max: number | null | undefined) {
  if (typeof max !== 'number' || !(max > 0)) return 0;
  return Math.min((awarded ?? 0) / max, 1);
}

/** The ring's text: the Persian percent sign, then the rounded percentage. */
export function percentOf(ratio: number): number {
  return wholePercent(ratio);
}

export function isFullMark(mark: Pick<QuestionMark, 'is_correct' | 'awarded_score' | 'max_score'>) {
  return mark.is_correct || mark.awarded_score >= mark.max_score;
}

export type MarkBadgeTone = 'success' | 'danger' | 'orange';

export function markBadgeTone(mark: QuestionMark): MarkBadgeTone {
  if (isFullMark(mark)) return 'success';
  return mark.awarded_score <= 0 ? 'danger' : 'orange';
}

export function canAppeal(
  mark: QuestionMark,
  appeal: ExamAppeal | undefined,
  appealsLeft: number | undefined,
): boolean {
  return !appeal && !isFullMark(mark) && (appealsLeft ?? 0) > 0;
}

/** The first appeal on a question: one question shows one appeal. */
export function appealFor(
  appeals: readonly ExamAppeal[] | null | undefined,
  questionNumber: number,
): ExamAppeal | undefined {
  return (appeals ?? []).find((a) => a.question_number === questionNumber);
}

export type AppealLook = { tone: 'orange' | 'success' | 'inkMuted'; title: string };

export function appealLook(status: string): AppealLook {
  if (status === 'pending') return { tone: 'orange', title: 'اعتراضت ثبت شد — منتظر بررسی' };
  if (status === 'accepted') return { tone: 'success', title: 'اعتراضت وارد بود' };
  return { tone: 'inkMuted', title: 'اعتراضت پذیرفته نشد' };
}

export function appealDelta(appeal: ExamAppeal): number {
  if (appeal.status !== 'accepted') return 0;
  if (typeof appeal.score_before !== 'number' || typeof appeal.score_after !== 'number') return 0;
  return appeal.score_after - appeal.score_before;
}

export function deltaPillText(delta: number): string {
  return `${formatScore(Math.abs(delta))} نمره ${delta > 0 ? 'بیشتر' : 'کمتر'}`;
}

/** The accepted appeal's line, or none when it changed nothing worth a line. */
export function appealChangeLine(appeal: ExamAppeal): string | undefined {
  if (appealDelta(appeal) !== 0) {
    return `نمرهٔ این سؤال از ${formatScore(appeal.score_before)} به ${formatScore(appeal.score_after)} رسید.`;
  }
  if (appeal.status === 'accepted' && Object.keys(appeal.parts_after ?? {}).length > 0) {
    return 'نمرهٔ بخش‌ها اصلاح شد؛ جمعِ نمرهٔ این سؤال تغییری نکرد.';
  }
  return undefined;
}
