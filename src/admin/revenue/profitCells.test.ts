/*
 * Pins the text and width rules of the profit grid as tables of inputs and expected results.
 */
import {
  gridWidth,
  growthMark,
  isFaint,
  noteWidth,
  profitFileName,
  rateBadge,
  render,
} from './profitCells';

// Dollar amounts are not grouped, so 1234.567 gives $۱۲۳۴.۵۷, while count and people share the
// default branch, which rounds 1234.6 and groups it as ۱,۲۳۵.
it.each([
  [0, 'usd', '$۰.۰۰'],
  [-12.5, 'usd', '$-۱۲.۵۰'],
  [1234.567, 'usd', '$۱۲۳۴.۵۷'],
  [null, 'usd', '—'],
  [undefined, 'percent', '—'],
  [0.0241, 'rate', '$۰.۰۲۴'],
  [12.34, 'percent', '۱۲.۳٪'],
  [1234.6, 'count', '۱,۲۳۵'],
  [1234.6, 'people', '۱,۲۳۵'],
] as const)('render(%s, %s) is %s', (value, unit, text) => {
  expect(render(value, unit)).toBe(text);
});

it('draws nothing measured faint', () => {
  expect([0, null, undefined, 0.01, -3].map(isFaint)).toEqual([true, true, true, false, false]);
});

// The size is compared with 100 before rounding: 99.96 keeps its decimal and reads ۱۰۰.۰٪, while
// 100 drops it.
it.each([
  [0, { up: true, text: '۰.۰٪' }],
  [-150, { up: false, text: '۱۵۰٪' }],
  [99.96, { up: true, text: '۱۰۰.۰٪' }],
  [100, { up: true, text: '۱۰۰٪' }],
  [-3.25, { up: false, text: '۳.۳٪' }],
  [null, null],
  [undefined, null],
])('growth %s', (percent, mark) => {
  expect(growthMark(percent)).toEqual(mark);
});

it('names the file after the statement date as written, and the rate in the badge', () => {
  expect(profitFileName('2026-03-20T23:59:00+03:30')).toBe('nivro-pnl-2026-03-20.csv');
  expect(rateBadge(72_500)).toBe('دلار، نرخ ۷۲,۵۰۰');
});

// At six months the grid is 230 + 792 = 1022 wide, yet the note stays at 494.
it.each([
  [0, 230],
  [1, 362],
  [2, 494],
  [6, 494],
])('a note under %i months spans %i, never past the grid', (months, width) => {
  expect(noteWidth(months)).toBe(width);
  expect(noteWidth(months)).toBeLessThanOrEqual(gridWidth(months));
});
