export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

// Jalali years at which the 33-year leap pattern restarts.
const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

// Truncating division, and a remainder with the sign of a. `~~` (far quicker than Math.trunc or
// a remainder of doubles) truncates through a 32-bit integer, which holds every quotient here
// for the days a Date can hold; localDate keeps farther days from wrapping around.
function div(a: number, b: number): number {
  return ~~(a / b);
}

function mod(a: number, b: number): number {
  return a - ~~(a / b) * b;
}

interface YearData {
  /** 0 in a leap year, 1 in the year after one. */
  leap: number;
  gy: number;
  /** Day of March (in gy) on which Farvardin 1 falls. */
  march: number;
}

function yearData(jy: number): YearData {
  const gy = jy + 621;
  if (jy < BREAKS[0] || jy >= BREAKS[BREAKS.length - 1]) {
    throw new RangeError(`Jalali year out of range: ${jy}`);
  }
  let leapJ = -14;
  let jp = BREAKS[0];
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const t = BREAKS[i];
    jump = t - jp;
    if (jy < t) {
      break;
    }
    leapJ = leapJ + div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = t;
  }
  let n = jy - jp;
  leapJ = leapJ + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) {
    leapJ += 1;
  }
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) {
    n = n - jump + div(jump + 4, 33) * 33;
  }
  let leap = mod(mod(n + 1, 33) - 1, 4);
  if (leap === -1) {
    leap = 4;
  }
  return { leap, gy, march };
}

function gregorianToDayNumber(y: number, m: number, d: number): number {
  return (
    div((y + div(m - 8, 6) + 100100) * 1461, 4) +
    div(153 * mod(m + 9, 12) + 2, 5) +
    d -
    34840408 -
    div(div(y + 100100 + div(m - 8, 6), 100) * 3, 4) +
    752
  );
}

function dayNumberToGregorian(j: number): { year: number; month: number; day: number } {
  let a = 4 * j + 139361631;
  a = a + div(div(4 * j + 183187720, 146097) * 3, 4) * 4 - 3908;
  const b = div(mod(a, 1461), 4) * 5 + 308;
  const day = div(mod(b, 153), 5) + 1;
  const month = mod(div(b, 153), 12) + 1;
  const year = div(a, 1461) - 100100 + div(8 - month, 6);
  return { year, month, day };
}

function jalaliToDayNumber(jy: number, jm: number, jd: number): number {
  const { gy, march } = yearData(jy);
  return gregorianToDayNumber(gy, 3, march) + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1;
}

// Past a Date's range by far: such a day has no date, and its quotients would not fit 32 bits.
const FARTHEST_DAY = 1e9;

function localDate(j: number, hour: number, minute: number): Date {
  if (!(Math.abs(j) <= FARTHEST_DAY)) return new Date(NaN);
  const { year, month, day } = dayNumberToGregorian(j);
  // Convertible years are all >= 560, clear of the constructor's two-digit-year quirk.
  return new Date(year, month - 1, day, hour, minute, 0, 0);
}

export function toJalali(date: Date): JalaliDate {
  // The day number's own Gregorian year is the one it was made from.
  const gy = date.getFullYear();
  if (Number.isNaN(gy)) {
    // The 32-bit truncation would turn NaN into day 0 of a made-up month.
    return { jy: NaN, jm: NaN, jd: NaN };
  }
  const j = gregorianToDayNumber(gy, date.getMonth() + 1, date.getDate());
  let jy = gy - 621;
  const data = yearData(jy);
  let k = j - gregorianToDayNumber(gy, 3, data.march);
  if (k >= 0) {
    if (k <= 185) {
      return { jy, jm: 1 + div(k, 31), jd: mod(k, 31) + 1 };
    }
    k -= 186;
  } else {
    jy -= 1;
    k += 179;
    if (data.leap === 1) {
      k += 1;
    }
  }
  return { jy, jm: 7 + div(k, 30), jd: mod(k, 30) + 1 };
}

/**
 * The Jalali day of a date, or null for a missing or invalid date or one the calendar cannot
 * convert: for times from outside, which no caller can keep inside the range.
 */
export function toJalaliOrNull(date: Date | null | undefined): JalaliDate | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  let result: JalaliDate;
  try {
    result = toJalali(date);
  } catch {
    return null;
  }
  // The days before Farvardin 1 of the first convertible year come back in the year before it.
  return result.jy < BREAKS[0] ? null : result;
}

/** Local midnight of the Jalali day; a day past the month's end rolls into the next month. */
export function toGregorian(jy: number, jm: number, jd: number): Date {
  return localDate(jalaliToDayNumber(jy, jm, jd), 0, 0);
}

export function fromJalaliParts(
  jy: number,
  jm: number,
  jd: number,
  hour: number,
  minute: number,
): Date {
  return localDate(jalaliToDayNumber(jy, jm, jd), hour, minute);
}

export function jalaliMonthLength(jy: number, jm: number): number {
  if (jm <= 6) {
    return 31;
  }
  if (jm <= 11) {
    return 30;
  }
  return yearData(jy).leap === 0 ? 30 : 29;
}
