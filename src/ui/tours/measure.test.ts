/*
 * Runs `measure` against hand-made views that answer at once, throw, lack the method or stay
 * silent, and expects a box or undefined but no rejection. Fake timers let the timeout be stepped
 * to the millisecond.
 */
import { measure, type Measurable } from './measure';

/**
 * Calls back before `measureInWindow` returns, so these cases settle without moving the clock.
 */
const answering = (x: number, y: number, width: number, height: number): Measurable => ({
  measureInWindow: (callback) => callback(x, y, width, height),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, Measurable | null | undefined, unknown]>([
  [
    'a laid-out view gives its box',
    answering(5, 60, 120, 0.5),
    { x: 5, y: 60, width: 120, height: 0.5 },
  ],
  ['a view of no size gives nothing', answering(5, 60, 0, 0), undefined],
  ['no view gives nothing', undefined, undefined],
  ['a view without the method gives nothing', {} as Measurable, undefined],
  [
    'a view that throws gives nothing',
    {
      measureInWindow: () => {
        throw new Error('detached');
      },
    },
    undefined,
  ],
])('%s', async (_, view, box) => {
  await expect(measure(view)).resolves.toEqual(box);
});

test('a view that does not answer within 400 ms gives nothing, and a late answer is ignored', async () => {
  let answer: ((x: number, y: number, w: number, h: number) => void) | undefined;
  const result = jest.fn();
  // Holds the callback back so that the test decides when the view answers.
  void measure({ measureInWindow: (callback) => (answer = callback) }).then(result);
  await jest.advanceTimersByTimeAsync(399);
  expect(result).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  // The timeout has already resolved the promise, and a promise settles only once.
  answer?.(1, 2, 3, 4);
  await Promise.resolve();
  expect(result.mock.calls).toEqual([[undefined]]);
});
