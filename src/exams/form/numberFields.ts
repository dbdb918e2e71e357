/** The two number fields of a new exam: the review window in minutes and the appeal limit. */

import { toEnglishDigits, toPersianDigits } from '../../services/format/locale';

export const REVIEW_MIN = 5;
export const REVIEW_MAX = 180;
const MINUTE_MS = 60_000;

const fa = toPersianDigits;

// Decimal notation only: "0x10", "1e2" or a Persian decimal separator are no number here.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function readDecimal(text: string): number | null {
  const plain = toEnglishDigits(text).trim();
  return DECIMAL.test(plain) ? Number(plain) : null;
}

export function suggestedReviewMinutes(startMs: number, endMs: number): number {
  const length = Math.round((endMs - startMs) / MINUTE_MS);
  if (length <= 60) return 30;
  return length <= 120 ? 45 : 60;
}

export type ReviewField = {
  /** Whole minutes, or null when blank. */
  minutes: number | null;
  valid: boolean;
  error: string | null;
  hint: string;
  placeholder: string;
  /** The minutes that apply: the typed ones, else the suggestion. */
  applied: number;
};

export function reviewField(text: string, suggested: number): ReviewField {
  const value = readDecimal(text);
  // Half up: Math.round does that for the positive values kept here.
  const minutes = value !== null && value > 0 ? Math.round(value) : null;
  const valid = minutes === null || (minutes >= REVIEW_MIN && minutes <= REVIEW_MAX);
  const hint =
    minutes === null
      ? `خالی بذاری، خودم بر اساس مدت آزمون ${fa(suggested)} دقیقه در نظر می‌گیرم. هر عددی بنویسی، همون اعمال می‌شه.`
      : `به‌جای پیشنهاد ${fa(suggested)} دقیقه‌ای، ${fa(minutes)} دقیقه اعمال می‌شه. برای برگشتن به پیشنهاد، خالیش کن.`;
  return {
    minutes,
    valid,
    error: valid ? null : `بین ${fa(REVIEW_MIN)} تا ${fa(REVIEW_MAX)} دقیقه.`,
    hint,
    placeholder: fa(suggested),
    applied: minutes ?? suggested,
  };
}

export type AppealField = {
  /** The whole number to send, or null when blank. */
  value: number | null;
  valid: boolean;
  error: string | null;
  hint: string;
  placeholder: string;
};

export function appealField(text: string, max: number, fallback: number): AppealField {
  const blank = toEnglishDigits(text).trim() === '';
  const number = blank ? null : readDecimal(text);
  const valid =
    blank || (number !== null && Number.isInteger(number) && number >= 0 && number <= max);
  const value = valid && number !== null ? number : null;
  let hint: string;
  if (value === 0) {
    hint = 'با صفر، هیچ‌کس روی این آزمون نمی‌تونه به نمره‌اش اعتراض کنه.';
  } else if (value === null) {
    hint = `هر شرکت‌کننده می‌تونه تا این تعداد از نمره‌هاش اعتراض بزنه — خالی بذاری ${fa(fallback)} می‌شه، حداکثر ${fa(max)}، و صفر یعنی اعتراض بسته‌ست. اعتراضی که رد بشه هم از سهمیه‌اش کم می‌شه.`;
  } else {
    hint = `هر شرکت‌کننده تا ${fa(value)} اعتراض می‌تونه ثبت کنه. اعتراضی که رد بشه هم از همین تعداد کم می‌شه.`;
  }
  return {
    value,
    valid,
    error: valid ? null : `عددی بین ${fa(0)} تا ${fa(max)}.`,
    hint,
    placeholder: fa(fallback),
  };
}
