import { fromJalaliParts, jalaliMonthLength, toJalaliOrNull } from '../../services/format/jalali';

export type StepKey =
  | 'dayDec'
  | 'dayInc'
  | 'monthDec'
  | 'monthInc'
  | 'yearDec'
  | 'yearInc'
  | 'hourDec'
  | 'hourInc'
  | 'minuteDec'
  | 'minuteInc';

/** A step's landing moment, or null where there is none the calendar can show. */
export type StepCandidates = Record<StepKey, Date | null>;

export interface MomentParts {
  jy: number;
  jm: number;
  jd: number;
  hour: number;
  minute: number;
}

const MINUTE_MS = 60_000;
const HOUR_MINUTES = 60;

/** Null for an invalid date or one outside the convertible Jalali years. */
export function momentParts(value: Date): MomentParts | null {
  const day = toJalaliOrNull(value);
  return day && { ...day, hour: value.getHours(), minute: value.getMinutes() };
}

function shown(date: Date): Date | null {
  return momentParts(date) ? date : null;
}

function attempt(make: () => Date): Date | null {
  try {
    return shown(make());
  } catch {
    return null;
  }
}

function monthShift(p: MomentParts, delta: number): Date {
  const i = p.jm - 1 + delta;
  const jy = p.jy + Math.floor(i / 12);
  const jm = (((i % 12) + 12) % 12) + 1;
  return fromJalaliParts(jy, jm, Math.min(p.jd, jalaliMonthLength(jy, jm)), p.hour, p.minute);
}

function yearShift(p: MomentParts, delta: number): Date {
  const jy = p.jy + delta;
  return fromJalaliParts(jy, p.jm, Math.min(p.jd, jalaliMonthLength(jy, p.jm)), p.hour, p.minute);
}

const NONE: StepCandidates = {
  dayDec: null,
  dayInc: null,
  monthDec: null,
  monthInc: null,
  yearDec: null,
  yearInc: null,
  hourDec: null,
  hourInc: null,
  minuteDec: null,
  minuteInc: null,
};

/** Every step starts from the shown minute: seconds are dropped. */
export function stepCandidates(value: Date, minuteStep: number): StepCandidates {
  const p = momentParts(value);
  if (!p) {
    return NONE;
  }
  const base = fromJalaliParts(p.jy, p.jm, p.jd, p.hour, p.minute);
  const plusMinutes = (minutes: number) => () => new Date(base.getTime() + minutes * MINUTE_MS);
  // A day past either end of the month rolls over in the day count, keeping the clock time.
  const plusDays = (days: number) => () =>
    fromJalaliParts(p.jy, p.jm, p.jd + days, p.hour, p.minute);
  return {
    dayDec: attempt(plusDays(-1)),
    dayInc: attempt(plusDays(1)),
    monthDec: attempt(() => monthShift(p, -1)),
    monthInc: attempt(() => monthShift(p, 1)),
    yearDec: attempt(() => yearShift(p, -1)),
    yearInc: attempt(() => yearShift(p, 1)),
    hourDec: attempt(plusMinutes(-HOUR_MINUTES)),
    hourInc: attempt(plusMinutes(HOUR_MINUTES)),
    minuteDec: attempt(plusMinutes(-minuteStep)),
    minuteInc: attempt(plusMinutes(minuteStep)),
  };
}

/** An invalid minimum bounds nothing. */
export function stepAllowed(
  candidate: Date | null,
  minimum: Date | null | undefined,
): candidate is Date {
  if (candidate === null) {
    return false;
  }
  if (!minimum || Number.isNaN(minimum.getTime())) {
    return true;
  }
  return candidate.getTime() >= minimum.getTime();
}
