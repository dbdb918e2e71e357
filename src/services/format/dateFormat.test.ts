/*
 * Pins the Persian date, time and relative labels. Inputs are mostly built from local date parts,
 * so the expected texts do not depend on the machine's time zone. Missing or invalid values give a
 * dash, while a valid time outside the Jalali range loses only its date and keeps its clock time
 * and relative label.
 */
import {
  formatJalaliDate,
  formatJalaliDateTime,
  formatJalaliTime,
  formatTime,
  relativeLabel,
  type DateValue,
} from './dateFormat';
import { toGregorian, toJalaliOrNull } from './jalali';
import { ltr } from './locale';

const INVALID = new Date(Number.NaN);

describe('formatJalaliDate / formatTime', () => {
  // The Date constructor counts months from 0, so `2024, 2, 20` is 20 March, the first day of
  // 1403. That year is a leap year, so 20 March 2025 is still 30 Esfand.
  it.each([
    [new Date(2024, 2, 20), '۱ فروردین ۱۴۰۳'],
    [new Date(2024, 8, 22, 23, 59), '۱ مهر ۱۴۰۳'],
    [new Date(2025, 2, 20), '۳۰ اسفند ۱۴۰۳'],
    [new Date(2024, 9, 26), '۵ آبان ۱۴۰۳'],
  ])('formatJalaliDate(%s) is %p', (date, expected) => {
    expect(formatJalaliDate(date)).toBe(expected);
  });

  // Seconds are dropped, not rounded: 21:40:59 stays 21:40.
  it.each([
    [new Date(2024, 2, 20, 9, 5), ltr('۰۹:۰۵')],
    [new Date(2024, 2, 20, 21, 40, 59), ltr('۲۱:۴۰')],
    [new Date(2024, 2, 20, 0, 0), ltr('۰۰:۰۰')],
  ])('formatTime(%s) is %p', (date, expected) => {
    expect(formatTime(date)).toBe(expected);
  });

  it('shows a dash for an invalid date', () => {
    expect(formatJalaliDate(INVALID)).toBe('—');
    expect(formatTime(INVALID)).toBe('—');
  });
});

describe('formatJalaliDateTime / formatJalaliTime', () => {
  // No offset in the text: the platform reads it as local time, so this holds in any zone.
  const LOCAL_TEXT = '2024-09-22T14:07:00';

  it.each<[string, Date | string]>([
    ['a date', new Date(2024, 8, 22, 14, 7)],
    ['a time text', LOCAL_TEXT],
  ])('formats %s', (_, value) => {
    expect(formatJalaliDateTime(value)).toBe(`۱ مهر ۱۴۰۳، ${ltr('۱۴:۰۷')}`);
    expect(formatJalaliTime(value)).toBe(ltr('۱۴:۰۷'));
  });

  it('reads an offset text as the instant it names', () => {
    const text = '2024-09-22T10:37:00Z';
    // Both sides are formatted in the machine's zone, so no fixed local hour is needed.
    expect(formatJalaliDateTime(text)).toBe(
      formatJalaliDateTime(new Date(Date.UTC(2024, 8, 22, 10, 37))),
    );
  });

  it.each<[string, DateValue]>([
    ['not a date', 'not a date'],
    ['empty text', ''],
    ['impossible day', '2024-13-45T00:00:00'],
    ['invalid Date', INVALID],
    // A record that came without the field, or with it null: never the first day of 1970.
    ['a missing date', undefined],
    ['a null date', null],
  ])('gives a dash for %s', (_, value) => {
    expect(formatJalaliDateTime(value)).toBe('—');
    expect(formatJalaliTime(value)).toBe('—');
    expect(relativeLabel(value)).toBe('—');
    // `formatTime` and `toJalaliOrNull` take no text, so the check narrows the value to what they
    // accept.
    if (typeof value !== 'string') {
      expect(formatJalaliDate(value)).toBe('—');
      expect(formatTime(value)).toBe('—');
      expect(toJalaliOrNull(value)).toBeNull();
    }
  });
});

describe('times outside the calendar', () => {
  // Valid times a server may send that no Jalali year holds; a throw would reach the crash screen.
  it.each<[string, Date | string]>([
    ['year 1', '0001-01-01T00:00:00Z'],
    ['year 9999', '9999-12-31T23:59:59Z'],
    ['the day before the first convertible year', new Date(559, 11, 31)],
    ['a day the calendar hands back in a year it cannot convert', new Date(560, 0, 1)],
  ])('%s gives a dash for the date and never throws', (_, value) => {
    const date = typeof value === 'string' ? new Date(value) : value;
    // Two paths lead to this dash. 31 December 559 starts from 559 - 621 = -62, for which
    // `yearData` throws; 1 January 560 starts from -61, steps back to -62 without throwing, and is
    // then turned into null by `toJalaliOrNull`.
    expect(formatJalaliDate(date)).toBe('—');
    expect(formatJalaliDateTime(value)).toBe('—');
    expect(formatJalaliTime(value)).toBe(formatTime(date));
    // The real clock is in use here, so only the unit and the two possible directions can be
    // fixed.
    expect(relativeLabel(value)).toMatch(/ روز (پیش|دیگر)$/);
  });

  it('still formats the first and last convertible days', () => {
    expect(formatJalaliDate(toGregorian(-61, 1, 1))).toBe('۱ فروردین -۶۱');
    // 3798 - 621 = 3177, the last year below the 3178 limit.
    expect(formatJalaliDate(new Date(3798, 11, 31))).toBe('۱۱ دی ۳۱۷۷');
  });
});

describe('relativeLabel', () => {
  const NOW = new Date(2024, 8, 22, 12, 0, 0);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;

  beforeAll(() => {
    // `relativeLabel` reads `Date.now`, so the clock is frozen to make the offsets exact.
    jest.useFakeTimers().setSystemTime(NOW);
  });

  afterAll(() => {
    jest.useRealTimers();
  });

  // Rounding happens twice, and the unit is chosen in between. 59.5 minutes rounds to 60 and so
  // becomes 1 hour; 1439 minutes is still below a day, so it is shown in hours, as 1439 / 60
  // rounded to 24. Halves round up: 90 / 60 = 1.5 gives 2 hours, while 89 minutes gives 1.
  it.each([
    [0, 'همین حالا'],
    [-29 * SECOND, 'همین حالا'],
    [29 * SECOND, 'همین حالا'],
    [-30 * SECOND, '۱ دقیقه پیش'],
    [30 * SECOND, '۱ دقیقه دیگر'],
    [59 * MINUTE, '۵۹ دقیقه دیگر'],
    [-59.5 * MINUTE, '۱ ساعت پیش'],
    [-89 * MINUTE, '۱ ساعت پیش'],
    [90 * MINUTE, '۲ ساعت دیگر'],
    [-1439 * MINUTE, '۲۴ ساعت پیش'],
    [-1439.5 * MINUTE, '۱ روز پیش'],
    [-2159 * MINUTE, '۱ روز پیش'],
    [-2160 * MINUTE, '۲ روز پیش'],
    [30 * 1440 * MINUTE, '۳۰ روز دیگر'],
  ])('%p ms from now is %p', (offset, expected) => {
    expect(relativeLabel(new Date(NOW.getTime() + offset))).toBe(expected);
  });

  it('accepts a time text and rejects a bad one', () => {
    expect(relativeLabel(new Date(NOW.getTime() - 5 * MINUTE).toISOString())).toBe('۵ دقیقه پیش');
    expect(relativeLabel('yesterday')).toBe('—');
    expect(relativeLabel(INVALID)).toBe('—');
  });
});
