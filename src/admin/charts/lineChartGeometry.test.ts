/*
 * Checks the chart's arithmetic as plain numbers and strings, without drawing anything. The cases
 * share one frame, so every expected coordinate can be worked out by hand: x runs from 44 to 444,
 * and y falls from 210 for a value of 0 to 10 for the top of the scale.
 */
import {
  areaPath,
  gridLines,
  linePoints,
  plotFrame,
  pointX,
  readoutAt,
  scaleTop,
  valueY,
  type ChartSeries,
} from './lineChartGeometry';

/**
 * The day is one digit behind a fixed 0, so the dates stay well formed for up to nine values.
 */
const days = (...values: number[]) =>
  values.map((value, i) => ({ date: `2025-03-0${i + 1}`, value }));
const line = (key: string, ...values: number[]): ChartSeries => ({
  key,
  label: `خط ${key}`,
  points: days(...values),
});

// 444 wide and 232 high: a plot of 400 by 200 from (44, 10).
const frame = plotFrame(444, 232);

it('places the plot right of the value labels, never narrower than 40', () => {
  expect(frame).toEqual({ left: 44, top: 10, width: 400, height: 200, bottom: 210 });
  // 60 less the 44 for labels leaves 16, which is raised to 40; the plot then reaches past the
  // chart's own width.
  expect(plotFrame(60, 200).width).toBe(40);
});

// Five points make four gaps of 100, so index 2 lies at 44 + 200 = 244. A lone point has no gap to
// divide by and takes half the width instead.
it.each([
  ['a lone point in the middle', 0, 1, 244],
  ['the first of five at the left end', 0, 5, 44],
  ['the third of five halfway', 2, 5, 244],
  ['the last of five at the right end', 4, 5, 444],
])('x of %s', (_case, index, count, x) => {
  expect(pointX(index, count, frame)).toBe(x);
});

it.each([
  [0, 50, 210],
  [50, 50, 10],
  [10, 40, 160],
])('y of %p against a top of %p is %p', (value, max, y) => {
  // For 10 against 40 the sum is 10 + 200 - 0.25 * 200 = 160.
  expect(valueY(value, max, frame)).toBe(y);
});

// The search for the largest value starts at 0, so -2 never counts; 37 is the largest of the third
// case and is rounded up to 50.
it.each([
  ['no series', [], 1],
  ['nothing above 0', [line('a', 0, -2)], 1],
  ['the largest value of any series', [line('a', 3, 12), line('b', 37)], 50],
])('the scale over %s tops at %p', (_case, series, top) => {
  expect(scaleTop(series)).toBe(top);
});

it('draws five grid lines from the top down, labelled from the top value to 0', () => {
  expect(gridLines(40, frame, String)).toEqual([
    { y: 10, label: '40' },
    { y: 60, label: '30' },
    { y: 110, label: '20' },
    { y: 160, label: '10' },
    { y: 210, label: '0' },
  ]);
});

// The spacing follows the count and not the points given: with a count of 2 the second point
// already stands at the right end, and the other two are dropped.
it('draws a line through the points the first series counts, and no further', () => {
  expect(linePoints(days(0, 10, 20), 3, 20, frame)).toBe('44,210 244,110 444,10');
  expect(linePoints(days(0, 10, 20, 5), 2, 20, frame)).toBe('44,210 444,110');
});

it.each([
  ['one series', [line('a', 0, 20)], true, 'M44 210L444 10L444 210L44 210Z'],
  ['one series without area', [line('a', 0, 20)], false, null],
  ['two series', [line('a', 0, 20), line('b', 5, 5)], true, null],
  ['a series without points', [line('a')], true, null],
])('the area under %s', (_case, series, area, path) => {
  expect(areaPath(series, area, 20, frame)).toBe(path);
});

// The second series has one point only, so index 2 reads 0 there, while index 3 is past the first
// series and gives no readout at all.
it('reads every series at a point, 0 for one without it, nothing past the first series', () => {
  const series = [line('a', 1, 2, 3), line('b', 7)];
  expect(readoutAt(series, 2)).toEqual({
    date: '۲۰۲۵-۰۳-۰۳',
    lines: [
      { key: 'a', label: 'خط a', value: 3 },
      { key: 'b', label: 'خط b', value: 0 },
    ],
  });
  expect(readoutAt(series, 3)).toBeNull();
  expect(readoutAt([], 0)).toBeNull();
});
