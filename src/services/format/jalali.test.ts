/*
 * Checks the Jalali conversions against two independent calendars, jalaali-js and the Intl Persian
 * calendar, by walking centuries one local day at a time, and then against fixed dates at month
 * and year edges. The walks collect mismatches and assert once at the end, which keeps many
 * thousands of comparisons cheap and a failure readable. The remaining cases pin the limits: days
 * past a month's end, impossible inputs, and the RangeError outside Jalali years -61 to 3177.
 */
import {
  jalaaliMonthLength as oracleMonthLength,
  toGregorian as oracleToGregorian,
  toJalaali as oracleToJalali,
} from 'jalaali-js';

import {
  fromJalaliParts,
  JALALI_MONTHS,
  jalaliMonthLength,
  toGregorian,
  toJalali,
  type JalaliDate,
} from './jalali';

type Mismatch = { date: string; got: unknown; want: unknown };

/**
 * Caps the failure output, since one wrong leap year could shift a whole year of days.
 */
const MAX_REPORTED = 5;

function ymd(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

// Local midnights built by the constructor, so DST and historic offsets are the platform's own.
function forEachLocalDay(fromYear: number, toYear: number, visit: (date: Date) => void): void {
  // The day argument runs past the month's end and the constructor rolls it over: `i` = 31 asks
  // for 32 January and gives 1 February. Adding a fixed 24 hours instead would drift off midnight
  // where clocks change.
  for (let i = 0; ; i += 1) {
    const date = new Date(fromYear, 0, 1 + i);
    if (date.getFullYear() > toYear) {
      return;
    }
    visit(date);
  }
}

describe('conversion against independent calendars, day by day', () => {
  it('matches jalaali-js both ways for Gregorian 1700-2300', () => {
    const mismatches: Mismatch[] = [];
    let days = 0;
    forEachLocalDay(1700, 2300, (date) => {
      days += 1;
      const want = oracleToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
      const got = toJalali(date);
      if (got.jy !== want.jy || got.jm !== want.jm || got.jd !== want.jd) {
        mismatches.push({ date: ymd(date), got, want });
      }
      // Converts back from the oracle's date rather than from `got`, so an error in `toJalali`
      // cannot mask one in `toGregorian`. Comparing times also demands exact local midnight.
      const back = toGregorian(want.jy, want.jm, want.jd);
      if (back.getTime() !== date.getTime()) {
        mismatches.push({ date: ymd(date), got: back.toString(), want: date.toString() });
      }
    });
    // 601 years of 365 days plus 145 leap days make 219510. Without this count, a walk that
    // visited nothing would pass.
    expect(days).toBe(219510);
    expect(mismatches.slice(0, MAX_REPORTED)).toEqual([]);
  });

  it('matches the Intl Persian calendar for Gregorian 1800-2123', () => {
    // `nu-latn` gives digits that `Number` can parse. With no time zone set, the formatter uses
    // the local one, matching the local midnights.
    const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const mismatches: Mismatch[] = [];
    forEachLocalDay(1800, 2123, (date) => {
      const parts = persian.formatToParts(date);
      // A part that is not found becomes NaN, which equals nothing, so the day is reported as a
      // mismatch.
      const part = (type: Intl.DateTimeFormatPartTypes): number =>
        Number(parts.find((p) => p.type === type)?.value);
      const want: JalaliDate = { jy: part('year'), jm: part('month'), jd: part('day') };
      const got = toJalali(date);
      if (got.jy !== want.jy || got.jm !== want.jm || got.jd !== want.jd) {
        mismatches.push({ date: ymd(date), got, want });
      }
    });
    expect(mismatches.slice(0, MAX_REPORTED)).toEqual([]);
  });

  it('matches jalaali-js on month lengths and new year days over every convertible year', () => {
    const mismatches: unknown[] = [];
    // Covers each year `yearData` accepts, including those around every break in the leap pattern.
    // Month 12 tests its `leap` result and the new year day below tests `march`.
    for (let jy = -61; jy <= 3177; jy += 1) {
      for (let jm = 1; jm <= 12; jm += 1) {
        const got = jalaliMonthLength(jy, jm);
        const want = oracleMonthLength(jy, jm);
        if (got !== want) {
          mismatches.push({ jy, jm, got, want });
        }
      }
      const { gy, gm, gd } = oracleToGregorian(jy, 1, 1);
      if (ymd(toGregorian(jy, 1, 1)) !== `${gy}-${gm}-${gd}`) {
        mismatches.push({ jy, got: ymd(toGregorian(jy, 1, 1)), want: `${gy}-${gm}-${gd}` });
      }
    }
    expect(mismatches.slice(0, MAX_REPORTED)).toEqual([]);
  });
});

describe('toJalali', () => {
  // The last row takes the branch for days before Farvardin 1. 1 January 2025 lies 79 days before
  // 21 March, so `k` is -79; adding 179, and 1 more because 1403 was a leap year, gives 101. Month
  // 7 + 3 = 10 and day 11 + 1 = 12 follow.
  it.each<[number, number, number, JalaliDate]>([
    [2024, 3, 20, { jy: 1403, jm: 1, jd: 1 }],
    [2024, 3, 19, { jy: 1402, jm: 12, jd: 29 }],
    [2025, 3, 20, { jy: 1403, jm: 12, jd: 30 }],
    [2025, 3, 21, { jy: 1404, jm: 1, jd: 1 }],
    [2024, 9, 21, { jy: 1403, jm: 6, jd: 31 }],
    [2024, 9, 22, { jy: 1403, jm: 7, jd: 1 }],
    [2025, 1, 1, { jy: 1403, jm: 10, jd: 12 }],
  ])('%i-%i-%i', (y, m, d, expected) => {
    expect(toJalali(new Date(y, m - 1, d))).toEqual(expected);
  });

  it('uses the local calendar day, whatever the clock time', () => {
    expect(toJalali(new Date(2024, 2, 19, 23, 59, 59, 999))).toEqual({ jy: 1402, jm: 12, jd: 29 });
    expect(toJalali(new Date(2024, 2, 20, 0, 0, 0, 0))).toEqual({ jy: 1403, jm: 1, jd: 1 });
  });
});

it('keeps impossible inputs impossible rather than wrapping them into real days', () => {
  expect(toJalali(new Date(Number.NaN))).toEqual({ jy: NaN, jm: NaN, jd: NaN });
  // A day this far out exceeds `FARTHEST_DAY`, so `localDate` returns an invalid date before
  // 32-bit division could wrap it into a plausible one.
  expect(toGregorian(1403, 1, 1e12).getTime()).toBeNaN();
  expect(fromJalaliParts(1403, 1, -1e12, 0, 0).getTime()).toBeNaN();
});

describe('toGregorian / fromJalaliParts', () => {
  it('gives local midnight', () => {
    expect(toGregorian(1404, 1, 1)).toEqual(new Date(2025, 2, 21));
    // Los Angeles changes clocks on this day, after midnight.
    expect(toGregorian(1402, 12, 20)).toEqual(new Date(2024, 2, 10));
    expect(toGregorian(1402, 12, 20).getHours()).toBe(0);
  });

  it('sets local hour and minute, clearing seconds', () => {
    expect(fromJalaliParts(1403, 1, 1, 8, 30)).toEqual(new Date(2024, 2, 20, 8, 30, 0, 0));
    expect(fromJalaliParts(1403, 7, 1, 23, 59)).toEqual(new Date(2024, 8, 22, 23, 59, 0, 0));
  });

  // The day is simply added to the day number, so an excess runs on into the next month. Esfand
  // has 29 days in 1404 and 30 in 1403, which is why day 30 rolls over in one and only day 31 in
  // the other.
  it.each([
    [1403, 7, 31, 1403, 8, 1],
    [1403, 6, 32, 1403, 7, 1],
    [1404, 12, 30, 1405, 1, 1],
    [1403, 12, 31, 1404, 1, 1],
  ])('rolls %i/%i/%i on to %i/%i/%i', (jy, jm, jd, ny, nm, nd) => {
    expect(toGregorian(jy, jm, jd)).toEqual(toGregorian(ny, nm, nd));
  });
});

describe('jalaliMonthLength', () => {
  // Leap years usually come four years apart, but 1403 is followed by 1408. For 1407, `n` is 197
  // and (198 mod 33) - 1 is -1, which `yearData` turns into 4, not a leap year; for 1408 the same
  // step gives 0.
  it.each([
    [1395, 30],
    [1399, 30],
    [1403, 30],
    [1404, 29],
    [1407, 29],
    [1408, 30],
  ])('Esfand %i has %i days', (jy, days) => {
    expect(jalaliMonthLength(jy, 12)).toBe(days);
  });

  it.each([
    [1, 31],
    [6, 31],
    [7, 30],
    [11, 30],
  ])('month %i has %i days, even outside the convertible years', (jm, days) => {
    expect(jalaliMonthLength(1403, jm)).toBe(days);
    // Months before Esfand return without consulting `yearData`, so a year out of range does not
    // throw here.
    expect(jalaliMonthLength(5000, jm)).toBe(days);
  });
});

describe('convertible range', () => {
  it('reaches up to Jalali 3177 and down to -61', () => {
    expect(jalaliMonthLength(3177, 12)).toBe(oracleMonthLength(3177, 12));
    // This day falls in Gregorian 3799, which `toJalali` rejects, so the check compares dates in
    // one direction only.
    const last = oracleToGregorian(3177, 12, 29);
    expect(toGregorian(3177, 12, 29)).toEqual(new Date(last.gy, last.gm - 1, last.gd));
    // toJalali takes the year from the Gregorian side, so it stops at the end of 3798.
    expect(toJalali(new Date(3798, 11, 31))).toEqual(oracleToJalali(3798, 12, 31));
    expect(toJalali(toGregorian(-61, 1, 1))).toEqual({ jy: -61, jm: 1, jd: 1 });
  });

  // For `toJalali` the reported year is the Gregorian one minus 621: 3799 gives 3178 and 559 gives
  // -62. The calls are wrapped in functions so that `toThrow` can catch the error.
  it.each<[string, number, () => unknown]>([
    ['toGregorian', 3178, () => toGregorian(3178, 1, 1)],
    ['toGregorian', -62, () => toGregorian(-62, 12, 29)],
    ['fromJalaliParts', 3178, () => fromJalaliParts(3178, 1, 1, 12, 0)],
    ['jalaliMonthLength', 3178, () => jalaliMonthLength(3178, 12)],
    ['jalaliMonthLength', -62, () => jalaliMonthLength(-62, 12)],
    ['toJalali', 3178, () => toJalali(new Date(3799, 0, 1))],
    ['toJalali', -62, () => toJalali(new Date(559, 11, 31))],
  ])('%s fails for Jalali year %i', (_, jy, call) => {
    expect(call).toThrow(RangeError);
    expect(call).toThrow(`Jalali year out of range: ${jy}`);
  });
});

// Formatting looks a name up with `jm - 1`, so the order is part of the contract.
it('names the months in calendar order', () => {
  expect(JALALI_MONTHS).toHaveLength(12);
  expect(JALALI_MONTHS[0]).toBe('فروردین');
  expect(JALALI_MONTHS[6]).toBe('مهر');
  expect(JALALI_MONTHS[11]).toBe('اسفند');
});
