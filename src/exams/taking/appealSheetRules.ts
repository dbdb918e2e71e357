/*
 * Holds the texts, limits and pure rules behind an appeal against one question's mark. A form
 * starts as EMPTY_APPEAL, canSendAppeal decides whether it may go out, and appealBody turns it and
 * the mark into the request fields. Title, subtitle, part choices and footer are derived from the
 * mark or the number of appeals left, with no state kept here.
 */
import type { AppealFields } from '../../services/catalogue/examApi';
import { toPersianDigits } from '../../services/format/locale';
import type { QuestionMark } from '../../services/records/sheetRecords';
import { formatScore } from '../../ui/charts/scoreFormat';

/** The fewest characters a reason may have once trimmed. */
export const MIN_REASON = 15;
export const REASON_MAX = 2000;
export const WHERE_MAX = 1000;

export const APPEAL_SHEET_TEXTS = {
  submit: 'ثبت اعتراض',
  closeQuestion: 'چیزی که نوشتی از بین می‌ره.',
  failed: 'اعتراض ثبت نشد.',
  reasonLabel: 'چرا فکر می‌کنی این نمره درست نیست؟',
  reasonPlaceholder: 'مثلاً: بخش دوم رو کامل نوشته بودم ولی نمره‌ای براش نگرفتم.',
  reasonShort: `کمی بیشتر توضیح بده — دست‌کم ${toPersianDigits(MIN_REASON)} حرف.`,
  reasonEnough: 'برگزارکننده همین متن رو قبل از باز کردن برگه‌ات می‌خونه.',
  sourcesLabel: 'به نظرت مشکل از کجا بوده؟',
  reading: 'خوندن پاسخم',
  readingDesc: 'چیزی که از دستخطم خونده شده با چیزی که نوشتم فرق داره.',
  marking: 'تصحیح',
  markingDesc: 'درست خونده شده، ولی نمره‌ای که گرفتم درست نیست.',
  noSource: 'دست‌کم یکی از این دو رو انتخاب کن — اگر مطمئن نیستی، هر دو رو بزن.',
  partsLabel: 'کدوم بخش؟ (اختیاری)',
  whereLabel: 'کجای پاسخت رو ببینه؟ (اختیاری)',
  wherePlaceholder: 'مثلاً: خط سوم، جایی که انتگرال رو حساب کردم.',
  noneLeft: 'اعتراضی برات نمونده.',
};

export type AppealForm = {
  reason: string;
  whereText: string;
  /** Empty, or one of the mark's part names as they are. */
  wherePart: string;
  sourceReading: boolean;
  sourceMarking: boolean;
};

/**
 * Cannot be sent as it stands: the reason has 0 of the 15 characters needed and neither source is
 * set.
 */
export const EMPTY_APPEAL: AppealForm = {
  reason: '',
  whereText: '',
  wherePart: '',
  sourceReading: false,
  sourceMarking: false,
};

export function appealTitle(mark: QuestionMark | null | undefined): string {
  return mark ? `اعتراض به سؤال ${toPersianDigits(mark.question_number)}` : 'اعتراض';
}

export function appealSubtitle(mark: QuestionMark | null | undefined): string | undefined {
  // Unlike the title, which falls back to a general word, there is no subtitle without a mark, as
  // there are no scores to show.
  if (!mark) return undefined;
  return `نمرهٔ فعلی: ${formatScore(mark.awarded_score)} از ${formatScore(mark.max_score)}`;
}

/** The parts one may point at, in their order; unnamed parts cannot be named. */
export function partChoices(mark: QuestionMark | null | undefined): string[] {
  // A missing mark or part list gives an empty array. Trimming only tests for blankness, so ' ب '
  // is returned with its spaces.
  return (mark?.sub_parts ?? [])
    .map((part) => part.part_name ?? '')
    .filter((name) => name.trim() !== '');
}

/** Counted in characters, so a letter outside the basic plane is one. */
export function reasonLongEnough(reason: string): boolean {
  // Trimming comes first so that padding cannot make up the minimum: 14 letters between spaces
  // still count as 14 and fail.
  return Array.from(reason.trim()).length >= MIN_REASON;
}

/**
 * One flag is enough, and both may be set at once.
 */
export const hasSource = (form: AppealForm) => form.sourceReading || form.sourceMarking;

/** Only the reason and a source decide; the budget is the server's to enforce. */
export function canSendAppeal(form: AppealForm): boolean {
  return reasonLongEnough(form.reason) && hasSource(form);
}

/**
 * Converts without checking, so ask canSendAppeal first. The two free texts are trimmed, but
 * wherePart goes out unchanged because it has to stay equal to the part name it was picked from.
 */
export function appealBody(mark: QuestionMark, form: AppealForm): AppealFields {
  return {
    question_number: mark.question_number,
    reason: form.reason.trim(),
    source_reading: form.sourceReading,
    source_marking: form.sourceMarking,
    where_part: form.wherePart,
    where_text: form.whereText.trim(),
  };
}

export function appealFooter(appealsLeft: number): string {
  // Zero and negative counts share the same text, so a count below zero is never printed.
  return appealsLeft > 0
    ? `برای این آزمون ${toPersianDigits(appealsLeft)} اعتراض دیگه داری. اعتراض ثبت‌شده رو نمی‌شه پس گرفت.`
    : APPEAL_SHEET_TEXTS.noneLeft;
}
