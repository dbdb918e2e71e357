import {
  DEFAULT_TYPICAL,
  elapsedSince,
  elapsedText,
  readingProgress,
  typicalPair,
} from './readingWaitRules';

const T0 = Date.parse('2027-01-01T10:00:00Z');
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();

test('elapsed counts from the earlier valid time, rounded, never below 0', () => {
  expect(elapsedSince(at(30), at(0), T0 + 60_000)).toBe(60);
  expect(elapsedSince(at(0), 'not a time', T0 + 1_499)).toBe(1);
  expect(elapsedSince(null, at(0), T0 + 1_500)).toBe(2);
  expect(elapsedSince(at(10), null, T0)).toBe(0);
  expect(elapsedSince('', undefined, T0)).toBeUndefined();
});

test.each([
  [undefined, false, 0],
  [450, false, 0.5],
  [900, false, 1],
  [901, true, 1],
])('at %p seconds of 900: overdue %p, progress %p', (elapsed, overdue, progress) => {
  expect(readingProgress(elapsed, 900)).toEqual({ overdue, progress });
});

test.each([[[120]], [[1, 2, 3]], [null], ['120,900'], [[1, 'x']]])(
  'typical %p falls back to the default pair',
  (value) => {
    expect(typicalPair(value)).toEqual(DEFAULT_TYPICAL);
  },
);

test('a pair of two numbers is kept', () => {
  expect(typicalPair([60, 300])).toEqual([60, 300]);
});

test('elapsed text reads seconds under a minute, then the duration', () => {
  expect(elapsedText(59)).toBe('۵۹ ثانیه گذشته');
  expect(elapsedText(60)).toBe('۱ دقیقه گذشته');
});
