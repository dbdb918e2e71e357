/*
 * Checks the delay and the cancelling of the thread's scroll on fake timers, with a mock standing
 * in for the list.
 */
import { renderHook } from '@testing-library/react-native';

import { useThreadScroll } from './useThreadScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('scrolls to the newest message 80 ms after the last change; a newer change or closing cancels it', () => {
  const scrollToOffset = jest.fn();
  const view = renderHook(
    ({ count, awaiting }: { count: number; awaiting: boolean }) => useThreadScroll(count, awaiting),
    {
      initialProps: { count: 1, awaiting: false },
    },
  );
  // No list is rendered here, so the ref is filled by hand; the hook reads it only when the timer
  // fires, so this is early enough.
  (view.result.current as { current: unknown }).current = { scrollToOffset };
  jest.advanceTimersByTime(80);
  expect(scrollToOffset).toHaveBeenCalledTimes(1);

  // This change's timer is dropped at 50 ms by the next one, whose own 80 ms end at 130: nothing
  // at 100, one scroll at 130.
  view.rerender({ count: 2, awaiting: false });
  jest.advanceTimersByTime(50);
  view.rerender({ count: 2, awaiting: true });
  jest.advanceTimersByTime(50);
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(30);
  expect(scrollToOffset).toHaveBeenCalledTimes(2);
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });

  view.rerender({ count: 3, awaiting: true });
  view.unmount();
  jest.advanceTimersByTime(200);
  expect(scrollToOffset).toHaveBeenCalledTimes(2);
});
