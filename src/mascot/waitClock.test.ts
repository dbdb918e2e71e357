/*
 * Table tests for the texts and the arithmetic of a wait. The cases sit on the rounding limits,
 * and elapsedSeconds gets a fixed now, so no result depends on the real time.
 */
import { clock, elapsedSeconds, etaText } from './waitClock';

it.each([
  [0, '۰:۰۰'],
  [9.7, '۰:۰۹'],
  [75, '۱:۱۵'],
  [599, '۹:۵۹'],
  [3600, '۶۰:۰۰'],
  [7265, '۱۲۱:۰۵'],
])('clock(%d) reads %s', (seconds, text) => {
  expect(clock(seconds)).toBe(text);
});

// Up to 90 seconds rounds up to tens, so 61 gives 70; beyond that it rounds up to minutes, so 91
// gives 2.
it.each([
  [0, 'حدود ۰ ثانیهٔ دیگه'],
  [1, 'حدود ۱۰ ثانیهٔ دیگه'],
  [61, 'حدود ۷۰ ثانیهٔ دیگه'],
  [90, 'حدود ۹۰ ثانیهٔ دیگه'],
  [91, 'حدود ۲ دقیقهٔ دیگه'],
  [600, 'حدود ۱۰ دقیقهٔ دیگه'],
])('etaText(%d) reads %s', (remaining, text) => {
  expect(etaText(remaining)).toBe(text);
});

describe('elapsedSeconds', () => {
  const now = Date.parse('2024-05-01T12:00:00.000Z');
  // 7.5 seconds rounds down to 7, the result that marks a fallback to the mount.
  const mountedAt = now - 7_500;
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  // In the offset row, 15:29 at +03:30 is 11:59 UTC, 60 seconds before now.
  it.each<[string, (string | null | undefined)[], number]>([
    ['the earlier of two times', [ago(600), ago(1200)], 1200],
    ['a time rounded down', [ago(61.9), undefined], 61],
    ['the mount with no times', [undefined, null], 7],
    ['the mount for an empty text', ['', undefined], 7],
    ['the mount for an unparsable time', ['yesterday', undefined], 7],
    ['the mount for a future time', [ago(-5), undefined], 7],
    ['the mount for a time a day back', [ago(86400), undefined], 7],
    ['a time just under a day back', [ago(86399), undefined], 86399],
    ['the usable time beside a bad one', [ago(30 * 3600), ago(90)], 90],
    ['a time with an offset', ['2024-05-01T15:29:00+03:30', undefined], 60],
  ])('counts %s', (_, times, seconds) => {
    expect(elapsedSeconds(now, mountedAt, times)).toBe(seconds);
  });
});
