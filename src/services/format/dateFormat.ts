import { JALALI_MONTHS, toJalaliOrNull } from './jalali';
import { LIST_SEPARATOR, ltr, toPersianDigits } from './locale';

const NO_DATE = '—';
const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;
const DAY_MINUTES = 1440;

/** A time as the server or a field gives it; a missing one is no date. */
export type DateValue = Date | string | null | undefined;

function toDate(value: DateValue): Date {
  if (value instanceof Date) return value;
  // `new Date(null)` would be the first day of 1970.
  return typeof value === 'string' ? new Date(value) : new Date(NaN);
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A dash for a missing or invalid date and for one outside the calendar's years: server times
 * can be any.
 */
export function formatJalaliDate(value: DateValue): string {
  const day = toJalaliOrNull(toDate(value));
  if (!day) {
    return NO_DATE;
  }
  const { jy, jm, jd } = day;
  return `${toPersianDigits(jd)} ${JALALI_MONTHS[jm - 1]} ${toPersianDigits(jy)}`;
}

export function formatTime(value: Date | null | undefined): string {
  const date = toDate(value);
  if (!isValidDate(date)) {
    return NO_DATE;
  }
  return ltr(toPersianDigits(`${pad2(date.getHours())}:${pad2(date.getMinutes())}`));
}

export function formatJalaliDateTime(value: DateValue): string {
  const date = toDate(value);
  const day = formatJalaliDate(date);
  return day === NO_DATE ? NO_DATE : day + LIST_SEPARATOR + formatTime(date);
}

export function formatJalaliTime(value: DateValue): string {
  const date = toDate(value);
  return isValidDate(date) ? formatTime(date) : NO_DATE;
}

export function relativeLabel(value: DateValue): string {
  const date = toDate(value);
  if (!isValidDate(date)) {
    return NO_DATE;
  }
  const delta = date.getTime() - Date.now();
  const minutes = Math.round(Math.abs(delta) / MINUTE_MS);
  if (minutes < 1) {
    return 'همین حالا';
  }
  let amount: string;
  if (minutes < HOUR_MINUTES) {
    amount = `${toPersianDigits(minutes)} دقیقه`;
  } else if (minutes < DAY_MINUTES) {
    amount = `${toPersianDigits(Math.round(minutes / HOUR_MINUTES))} ساعت`;
  } else {
    amount = `${toPersianDigits(Math.round(minutes / DAY_MINUTES))} روز`;
  }
  return delta >= 0 ? `${amount} دیگر` : `${amount} پیش`;
}
