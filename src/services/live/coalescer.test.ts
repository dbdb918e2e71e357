/*
 * Checks when a coalescer starts its runs and which settings it uses, on a fake clock. runTimes
 * plays a list of trigger times and returns the start times, so each table row is a small
 * timeline.
 */
import { createCoalescer, type CoalescerSettings } from './coalescer';

// The fake clock also drives Date.now, from which the coalescer works out the gap.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Start times of the runs when triggered at `triggers` (ms from the start), watched to `until`. */
function runTimes(delayMs: number, gapMs: number, triggers: number[], until = 10000): number[] {
  const t0 = Date.now();
  const starts: number[] = [];
  // Runs never finish: the coalescer must not wait for them.
  const run = () => {
    starts.push(Date.now() - t0);
    return new Promise(() => {});
  };
  const coalescer = createCoalescer(() => ({ run, delayMs, gapMs }));
  for (const at of triggers) {
    // Trigger times count from the start, so only the remaining difference is advanced.
    jest.advanceTimersByTime(at - (Date.now() - t0));
    coalescer.trigger();
  }
  jest.advanceTimersByTime(until - (Date.now() - t0));
  return starts;
}

// With triggers at 0 and 1000, the first run starts at 400. The second waits the larger of 400 and
// 2000 - 600 = 1400 ms, so it starts at 2400.
it.each([
  [
    'a burst of five within 300 ms runs once, after the delay',
    400,
    2000,
    [0, 50, 100, 200, 300],
    [400],
  ],
  ['a trigger 600 ms after a run waits out the gap', 400, 2000, [0, 1000], [400, 2400]],
  ['a trigger long after a run waits only the delay', 400, 2000, [0, 5000], [400, 5400]],
  ['a trigger just after the run fired is not lost', 400, 2000, [0, 399, 401], [400, 2400]],
  ['no delay and a 1000 ms gap, right after a run', 0, 1000, [0, 1], [0, 1000]],
  ['no gap: runs follow the delay alone', 400, 0, [0, 100, 500], [400, 900]],
])('%s', (_name, delay, gap, triggers, expected) => {
  expect(runTimes(delay, gap, triggers)).toEqual(expected);
});

it('reads the newest settings at each trigger and firing, and cancels a pending run', () => {
  const calls: string[] = [];
  let settings: CoalescerSettings = { run: () => calls.push('old'), delayMs: 400, gapMs: 0 };
  const coalescer = createCoalescer(() => settings, { label: 'exams-tab' });
  coalescer.trigger('focus');
  // Changed while a run is pending: the timer keeps its 400 ms, but the function is looked up on
  // firing, so "new" runs.
  settings = { run: () => calls.push('new'), delayMs: 50, gapMs: 0 };
  jest.advanceTimersByTime(400);
  expect(calls).toEqual(['new']);

  coalescer.trigger();
  jest.advanceTimersByTime(50);
  expect(calls).toEqual(['new', 'new']);

  coalescer.trigger();
  coalescer.cancel();
  jest.advanceTimersByTime(10000);
  expect(calls).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
});
