/*
 * Turns dates and date texts into Persian labels: a Jalali day, a clock time, the two joined, or a
 * distance from now. Texts are parsed by toDate first, and a value that can't be shown comes out
 * as NO_DATE, which formatJalaliDateTime also reads as its sign to leave the time off. Hours and
 * minutes are in the device's time zone.
 */
import { JALALI_MONTHS, toJalaliOrNull } from './jalali';
import { LIST_SEPARATOR, ltr, toPersianDigits } from './locale';

const NO_DATE = '—';
const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;
const DAY_MINUTES = 1440;

function toDate(value: Date | string): Date {
  return typeof value === 'string' ? new Date(value) : value;
}

function isValidDate(date: Date): boolean {
  // Parsing an unreadable text doesn't throw; it gives a date whose time is NaN.
  return !Number.isNaN(date.getTime());
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A dash for an invalid date and for one outside the calendar's years: server times can be any. */
export function formatJalaliDate(date: Date): string {
  const day = toJalaliOrNull(date);
  if (!day) {
    return NO_DATE;
  }
  const { jy, jm, jd } = day;
  // jm counts from 1, the month list from 0.
  return `${toPersianDigits(jd)} ${JALALI_MONTHS[jm - 1]} ${toPersianDigits(jy)}`;
}

export function formatTime(date: Date): string {
  if (!isValidDate(date)) {
    return NO_DATE;
  }
  return ltr(toPersianDigits(`${pad2(date.getHours())}:${pad2(date.getMinutes())}`));
}

export function formatJalaliDateTime(value: Date | string): string {
  const date = toDate(value);
  const day = formatJalaliDate(date);
  return day === NO_DATE ? NO_DATE : day + LIST_SEPARATOR + formatTime(date);
}

export function formatJalaliTime(value: Date | string): string {
  const date = toDate(value);
  return isValidDate(date) ? formatTime(date) : NO_DATE;
}

export function relativeLabel(value: Date | string): string {
  const date = toDate(value);
  if (!isValidDate(date)) {
    return NO_DATE;
  }
  const delta = date.getTime() - Date.now();
  // Rounded before the unit is chosen: 59 min 40 s becomes 60 minutes and so reads as 1 hour,
  // while anything under 30 seconds becomes 0 and reads as now.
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
