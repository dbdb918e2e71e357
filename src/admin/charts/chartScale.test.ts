/*
 * Checks the number and date texts of the charts and the rounded top of a value scale. The last
 * table joins them with the grid geometry, as LineChart does.
 */
import { axisText, niceMax, shortDate, tick } from './chartScale';
import { gridLines, plotFrame } from './lineChartGeometry';

// For 37 the power is 10 and the ratio 3.7, which steps up to 5 and gives 50; for 60 the ratio 6
// passes 5 and gives 100.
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

// Thousands lose their decimals here, so 1500 reads as 2k, while axisText below keeps 1.5k.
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

// "2025-13" has no third part, so it falls back to the text itself.
it.each([
  ['2025-03-05', '۵/۳'],
  ['2024-12-31', '۳۱/۱۲'],
  ['soon', 'soon'],
  ['2025-13', '۲۰۲۵-۱۳'],
])('shortDate(%p) is %p', (date, text) => {
  expect(shortDate(date)).toBe(text);
});

it.each([
  ['a quiet day', 1, '', ['۱', '۰.۷۵', '۰.۵', '۰.۲۵', '۰']],
  ['a top of 5', 5, '', ['۵', '۳.۷۵', '۲.۵', '۱.۲۵', '۰']],
  ['a top of 2000', 2000, '', ['۲k', '۱.۵k', '۱k', '۵۰۰', '۰']],
  ['a top of 50,000', 50_000, '', ['۵۰k', '۳۷.۵k', '۲۵k', '۱۲.۵k', '۰']],
  ['a top of 5 million', 5_000_000, '', ['۵M', '۳.۷۵M', '۲.۵M', '۱.۲۵M', '۰']],
  ['a top of 2 billion', 2_000_000_000, '', ['۲۰۰۰M', '۱۵۰۰M', '۱۰۰۰M', '۵۰۰M', '۰']],
  ['a dollar top of 0.005', 0.005, '$', ['$۰.۰۰۵', '$۰.۰۰۳۷۵', '$۰.۰۰۲۵', '$۰.۰۰۱۲۵', '$۰']],
  ['a dollar top of 0.3', niceMax(0.3), '$', ['$۰.۵', '$۰.۳۷۵', '$۰.۲۵', '$۰.۱۲۵', '$۰']],
])('the grid of %s reads each line as its own value', (_case, top, sign, labels) => {
  const lines = gridLines(top, plotFrame(444, 232), (n) => axisText(n, sign));
  expect(lines.map((line) => line.label)).toEqual(labels);
  // The labels were just matched to this list, so five distinct entries mean five distinct grid
  // lines.
  expect(new Set(labels).size).toBe(5);
});
