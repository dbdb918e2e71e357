/*
 * Tests the three time hooks on a fake clock: a countdown in seconds, a plain repeating redraw,
 * and the phase of an exam with a callback on change. Each test moves time with `advance` and then
 * reads the hook's latest result. Several also count the live timers, so a timer left behind by a
 * change of props or an unmount fails the test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useClockTick } from './useClockTick';
import { useCountdown } from './useCountdown';
import { useExamClock } from './useExamClock';

beforeEach(() => {
  // Fixes the start of each test, so deadlines computed from `Date.now()` come out the same on
  // every run.
  jest.useFakeTimers({ now: new Date(2024, 9, 1, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that state set by a timer is applied before the next expectation reads it.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('useCountdown', () => {
  it('counts down once a second, never below zero', () => {
    const { result } = renderHook(() => useCountdown(3, true));
    expect(result.current).toBe(3);
    advance(1000);
    expect(result.current).toBe(2);
    // Six seconds have now passed on a three-second countdown, and the result stops at 0 instead
    // of -3.
    advance(5000);
    expect(result.current).toBe(0);
  });

  it('keeps its deadline for the same value and moves it for a new one', () => {
    const { result, rerender } = renderHook(({ s }: { s: number }) => useCountdown(s, true), {
      initialProps: { s: 60 },
    });
    advance(10_000);
    // Passing 60 again ten seconds in must not restart the count, so 50 remain. The new value 70
    // sets a fresh deadline and shows in full at once.
    rerender({ s: 60 });
    expect(result.current).toBe(50);
    rerender({ s: 70 });
    expect(result.current).toBe(70);
  });

  it('rounds to the nearest second', () => {
    const { result } = renderHook(() => useCountdown(59.9, true));
    expect(result.current).toBe(60);
  });

  it('sets no timer while not running, and starts one when running turns on', () => {
    const { result, rerender } = renderHook(
      ({ running }: { running: boolean }) => useCountdown(10, running),
      {
        initialProps: { running: false },
      },
    );
    expect(jest.getTimerCount()).toBe(0);
    // The deadline runs on even without a timer. The result still reads 10 because nothing redraws
    // the hook; turning `running` on then shows 10 - 3 = 7.
    advance(3000);
    expect(result.current).toBe(10);
    rerender({ running: true });
    expect(result.current).toBe(7);
    expect(jest.getTimerCount()).toBe(1);
    rerender({ running: false });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useClockTick', () => {
  it('leaves one timer, at the new interval, after an interval change', () => {
    // Counts draws from inside the hook's callback, since `useClockTick` is tested here only by
    // the redraws it causes.
    let draws = 0;
    const { rerender, unmount } = renderHook(
      ({ ms }: { ms: number }) => {
        draws += 1;
        useClockTick(ms);
      },
      { initialProps: { ms: 5000 } },
    );
    rerender({ ms: 1000 });
    expect(jest.getTimerCount()).toBe(1);
    const before = draws;
    // Three separate advances, each in its own `act`, so that every tick gets a draw of its own
    // instead of being batched with the others.
    for (let i = 0; i < 3; i += 1) advance(1000);
    expect(draws - before).toBe(3);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useExamClock', () => {
  // An ISO time that many minutes from now, negative for the past. It reads the clock on each
  // call, so a later call gives a later time.
  const at = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

  it('calls nothing on the first phase, then once within 5 s of the end', () => {
    const onChange = jest.fn();
    // Computed once outside the callback below. Written inside it, the end would move along with
    // every draw and stay two seconds ahead. The start can be computed there because it remains in
    // the past.
    const ends = new Date(Date.now() + 2000).toISOString();
    const { result } = renderHook(() => useExamClock(at(-10), ends, onChange));
    expect(result.current).toBe('running');
    expect(onChange).not.toHaveBeenCalled();
    advance(5000);
    expect(result.current).toBe('finished');
    expect(onChange).toHaveBeenCalledTimes(1);
    advance(20_000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('calls twice for upcoming, running, finished, always the newest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    // The phase is noticed on a tick and not at the exact moment: the start at 4 s is seen after 5
    // s, and the end at 9 s after 10 s.
    const starts = new Date(Date.now() + 4000).toISOString();
    const ends = new Date(Date.now() + 9000).toISOString();
    const { result, rerender } = renderHook(
      ({ cb }: { cb: () => void }) => useExamClock(starts, ends, cb),
      {
        initialProps: { cb: first },
      },
    );
    expect(result.current).toBe('upcoming');
    advance(5000);
    expect(result.current).toBe('running');
    expect(first).toHaveBeenCalledTimes(1);
    // Swapping the callback between two changes shows that the second change reaches the new
    // function and the old one is not called again.
    rerender({ cb: second });
    advance(5000);
    expect(result.current).toBe('finished');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('calls once when the times vanish and come back with another phase', () => {
    const onChange = jest.fn();
    const { result, rerender } = renderHook(
      ({ s, e }: { s: string | null; e: string | null }) => useExamClock(s, e, onChange),
      { initialProps: { s: at(10), e: at(60) } },
    );
    expect(result.current).toBe('upcoming');
    // Losing the times is not a change worth a call, but the last known phase is remembered. When
    // times return as running, it is compared with upcoming, which gives the one call.
    rerender({ s: null, e: null });
    expect(result.current).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
    rerender({ s: at(-10), e: at(60) });
    expect(result.current).toBe('running');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('never calls for missing times', () => {
    const onChange = jest.fn();
    const { result } = renderHook(() => useExamClock(null, undefined, onChange));
    advance(60_000);
    expect(result.current).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
  });
});
