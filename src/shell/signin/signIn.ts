import { ApiError, errText } from '../../services/ApiError';
import { FALLBACK_MESSAGE } from '../../services/http/extractMessage';
import { SessionError } from '../../services/SessionError';
import { asciiDigitsOnly, toPersianDigits } from '../../services/format/locale';

export const CODE_LENGTH = 6;
/** Used when the server names no wait before the next resend. */
export const RESEND_FALLBACK_SECONDS = 90;

export const REQUEST_FAILED = FALLBACK_MESSAGE;
export const RESEND_FAILED = 'ارسال مجدد ناموفق بود.';

const WRONG_CODE = 'اوه! این کد درست نیست 🙈 یه بار دیگه امتحان کن.';
const NOT_SAVED = 'کدت درست بود، ولی ورود روی این دستگاه کامل نشد 😕 دوباره تلاش کن.';
const TOO_MANY = 'زیاد تلاش کردی 😅 چند لحظه صبر کن.';
const SERVER_DOWN = 'سرور مشکل داشت 😕 چند لحظه دیگه دوباره امتحان کن.';

/** Persian, Arabic-Indic or ASCII digits in, at most `max` ASCII digits out; all else dropped. */
export function digitsOf(text: string, max: number): string {
  return asciiDigitsOnly(text).slice(0, max);
}

/** A text handed over by the SMS watch counts only when it is exactly one whole code. */
export function smsCodeOf(text: string): string | null {
  const digits = asciiDigitsOnly(text);
  return digits.length === CODE_LENGTH ? digits : null;
}

/** The phone route parameter when it is ten local digits starting with 9, else null. */
export function phoneParam(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text !== undefined && /^9[0-9]{9}$/.test(text) ? text : null;
}

/** The seconds route parameter; anything unreadable means a resend is allowed now. */
export function secondsParam(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  const seconds = Number(text ?? '');
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
}

/** The wait the server gave for the next resend, or the fallback when it gave none. */
export function resendWait(answer: unknown): number {
  return typeof answer === 'number' && Number.isFinite(answer) && answer > 0
    ? Math.round(answer)
    : RESEND_FALLBACK_SECONDS;
}

/** Whole seconds from `now` to `endAt`, both in ms; timers drift, so it reads the clock. */
export function secondsLeft(endAt: number, now: number): number {
  return Math.max(0, Math.round((endAt - now) / 1000));
}

export function resendCountdownText(seconds: number): string {
  return `ارسال مجدد کد تا ${toPersianDigits(seconds)} ثانیه دیگر`;
}

/** What the owl says when a code was not accepted. */
export function messageFor(error: unknown): string {
  if (error instanceof SessionError) return NOT_SAVED;
  if (!(error instanceof ApiError)) return WRONG_CODE;
  const said = errText(error, '');
  if (error.status === 0) return `${said} 📡`;
  // The transport's fallback says nothing about waiting; ours does.
  if (error.status === 429) return said && said !== FALLBACK_MESSAGE ? said : TOO_MANY;
  if (error.status === 400 && said) return `${said} 🙈`;
  if (error.status >= 500) return SERVER_DOWN;
  return WRONG_CODE;
}
