/*
 * Drives the elapsed-time hook on a fake clock pinned to a fixed moment, so whole seconds can be
 * asserted exactly; the cases mount it, move the clock inside act and read the latest result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useElapsedSince } from './useElapsedSince';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

type Args = { startedAt?: string; waitingSince?: string; frozen?: boolean };

function mount(initialProps: Args) {
  return renderHook(
    ({ startedAt, waitingSince, frozen }: Args) => useElapsedSince(startedAt, waitingSince, frozen),
    { initialProps },
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('counts from the earlier server time, once a second', () => {
  const view = mount({
    startedAt: new Date(NOW - 600_000).toISOString(),
    waitingSince: new Date(NOW - 1_200_000).toISOString(),
  });
  expect(view.result.current).toBe(1200);
  tick(999);
  expect(view.result.current).toBe(1200);
  tick(1);
  expect(view.result.current).toBe(1201);
});

// Both starts are passed over and the count begins at the mount, so three ticks give 3 rather than
// 108003 or -2.
test.each([
  ['30 hours old', new Date(NOW - 30 * 3600_000).toISOString()],
  ['in the future', new Date(NOW + 5_000).toISOString()],
])('counts from the mount when the start is %s', (_, startedAt) => {
  const view = mount({ startedAt });
  expect(view.result.current).toBe(0);
  tick(3000);
  expect(view.result.current).toBe(3);
});

test('freezing keeps the last value and thawing ticks on', () => {
  const view = mount({});
  tick(5000);
  view.rerender({ frozen: true });
  tick(10_000);
  expect(view.result.current).toBe(5);
  // Thawing alone does not move the count; the next tick reads the clock again, 5 + 10 + 1 = 16,
  // so the frozen seconds are counted after all.
  view.rerender({ frozen: false });
  expect(view.result.current).toBe(5);
  tick(1000);
  expect(view.result.current).toBe(16);
});

test('stops ticking once unmounted', () => {
  const view = mount({});
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
