import { renderHook } from '@testing-library/react-native';

import { useCoalesced } from './useCoalesced';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps one trigger for its lifetime, runs the newest function, and drops a pending run on unmount', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result, rerender, unmount } = renderHook(
    ({ run, delay }: { run: () => void; delay: number }) =>
      useCoalesced(run, delay, 1000, 'attempt'),
    { initialProps: { run: first, delay: 0 } },
  );
  const trigger = result.current;
  trigger('first');
  jest.advanceTimersByTime(0);
  expect(first).toHaveBeenCalledTimes(1);

  rerender({ run: second, delay: 200 });
  expect(result.current).toBe(trigger);
  trigger();
  jest.advanceTimersByTime(999);
  expect(second).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(1);

  trigger();
  unmount();
  trigger();
  jest.advanceTimersByTime(10000);
  expect(second).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});
