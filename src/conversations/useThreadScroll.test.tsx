import { renderHook } from '@testing-library/react-native';

import { useThreadScroll } from './useThreadScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('scrolls to the end 80 ms after the last change; a newer change or closing cancels it', () => {
  const scrollToEnd = jest.fn();
  const view = renderHook(
    ({ count, awaiting }: { count: number; awaiting: boolean }) => useThreadScroll(count, awaiting),
    {
      initialProps: { count: 1, awaiting: false },
    },
  );
  (view.result.current as { current: unknown }).current = { scrollToEnd };
  jest.advanceTimersByTime(80);
  expect(scrollToEnd).toHaveBeenCalledTimes(1);

  view.rerender({ count: 2, awaiting: false });
  jest.advanceTimersByTime(50);
  view.rerender({ count: 2, awaiting: true });
  jest.advanceTimersByTime(50);
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(30);
  expect(scrollToEnd).toHaveBeenCalledTimes(2);
  expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });

  view.rerender({ count: 3, awaiting: true });
  view.unmount();
  jest.advanceTimersByTime(200);
  expect(scrollToEnd).toHaveBeenCalledTimes(2);
});
