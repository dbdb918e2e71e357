/*
 * Checks the pure helpers behind the countdown: two text formats, the colour tone, the remaining
 * fraction and the ring's dash. The tables concentrate on the boundaries, where rounding or
 * clamping changes the answer.
 */
import { clockText, durationText } from './countdownText';
import { countdownFraction, countdownTone, ringGeometry } from './countdownTone';

describe('clockText', () => {
  // Part seconds are dropped, so 59.9 reads 59, and hours appear only from 3600 up.
  it.each([
    [125, '۰۲:۰۵'],
    [3600, '۱:۰۰:۰۰'],
    [59.9, '۰۰:۵۹'],
    [-5, '۰۰:۰۰'],
    [0, '۰۰:۰۰'],
    [36000 + 61, '۱۰:۰۱:۰۱'],
  ])('%p → %s', (seconds, expected) => {
    expect(clockText(seconds)).toBe(expected);
  });
});

describe('durationText', () => {
  // Rounds to the nearest minute, so 29 s gives 0 and 90 s gives 2. A zero minutes part is left
  // out after whole hours.
  it.each([
    [29, '۰ دقیقه'],
    [30, '۱ دقیقه'],
    [90, '۲ دقیقه'],
    [3600, '۱ ساعت'],
    [5400, '۱ ساعت و ۳۰ دقیقه'],
    [-100, '۰ دقیقه'],
  ])('%p s → %s', (seconds, expected) => {
    expect(durationText(seconds)).toBe(expected);
  });
});

describe('countdown tone and ring', () => {
  it.each([
    [301, 'brandDeep'],
    [300, 'danger'],
    [1, 'danger'],
    [0, 'inkFaint'],
    [-3, 'inkFaint'],
  ])('%p s left → %s', (left, tone) => {
    expect(countdownTone(left)).toBe(tone);
  });

  // The fraction is held between 0 and 1; without a positive total there is none.
  it.each([
    [50, 100, 0.5],
    [200, 100, 1],
    [-5, 100, 0],
    [50, 0, undefined],
    [50, -10, undefined],
    [50, undefined, undefined],
  ])('%p of %p → fraction %p', (left, total, fraction) => {
    expect(countdownFraction(left, total)).toBe(fraction);
  });

  it('draws a dash of the left share of the circumference, and no arc at zero', () => {
    const circumference = 2 * Math.PI * 31.5;
    const half = ringGeometry(68, 0.5);
    expect(half.center).toBe(34);
    expect(half.radius).toBe(31.5);
    expect(half.dash?.[0]).toBeCloseTo(circumference / 2);
    expect(half.dash?.[1]).toBeCloseTo(circumference);
    expect(ringGeometry(68, 0).dash).toBeUndefined();
  });
});
