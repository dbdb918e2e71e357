/*
 * Pins the text that number formatting gives: rounding to a whole, commas between groups of three,
 * Persian digits and a sign in front.
 */
import { formatNumber, formatToman } from './numberFormat';

describe('formatNumber', () => {
  // 2.5 gives 3 but -2.5 gives -2, and -0.4 loses its sign.
  it.each([
    [1234567.5, '۱,۲۳۴,۵۶۸'],
    [-1234.5, '-۱,۲۳۴'],
    [2.5, '۳'],
    [-2.5, '-۲'],
    [-0.4, '۰'],
    [999, '۹۹۹'],
    [1000, '۱,۰۰۰'],
    [-100000, '-۱۰۰,۰۰۰'],
    [0, '۰'],
    [1e21, '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰'],
  ])('formatNumber(%p) is %p', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });

  it.each([
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('does not throw on %p', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });
});

it('formatToman appends the currency word after one space', () => {
  expect(formatToman(150000)).toBe('۱۵۰,۰۰۰ تومان');
});
