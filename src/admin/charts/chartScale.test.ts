import { niceMax, shortDate, tick } from './chartScale';

it.each([
  [0, 1],
  [-3, 1],
  [1, 1],
  [1.01, 2],
  [1.2, 2],
  [2, 2],
  [5, 5],
  [5.5, 10],
  [37, 50],
  [60, 100],
  [1000, 1000],
  [0.003, 0.005],
  [0.3, 0.5],
])('niceMax(%p) is %p', (v, top) => {
  expect(niceMax(v)).toBe(top);
});

it.each([
  [999, '۹۹۹'],
  [1000, '۱k'],
  [1500, '۲k'],
  [-1500, '-۲k'],
  [2_500_000, '۲.۵M'],
  [0.25, '۰.۲۵'],
  [0, '۰'],
  [12.345, '۱۲.۳۵'],
])('tick(%p) is %p', (v, text) => {
  expect(tick(v)).toBe(text);
});

it.each([
  ['2025-03-05', '۵/۳'],
  ['2024-12-31', '۳۱/۱۲'],
  ['soon', 'soon'],
  ['2025-13', '۲۰۲۵-۱۳'],
])('shortDate(%p) is %p', (date, text) => {
  expect(shortDate(date)).toBe(text);
});
