/*
 * Drives the hook through a held run, a dropped second press, a failing run and a fresh one,
 * checking that `busy` and the guard are released each time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleRun } from './useSingleRun';

test('a press while the work runs is dropped; busy follows the run; a failure is passed on', async () => {
  const { result } = renderHook(() => useSingleRun());
  let finish: () => void = () => undefined;
  const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  let first!: Promise<void>;
  // Both presses land in one `act`, before a render can show `busy`, so only the ref can stop the
  // second.
  act(() => {
    first = result.current.run(work);
    void result.current.run(work);
  });
  expect(work).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await act(async () => {
    finish();
    await first;
  });
  expect(result.current.busy).toBe(false);

  await act(async () => {
    await expect(result.current.run(() => Promise.reject(new Error('نشد')))).rejects.toThrow('نشد');
  });
  expect(result.current.busy).toBe(false);
  // Running again after the rejection proves that a failure does not leave the guard locked.
  const next = jest.fn(async () => undefined);
  await act(() => result.current.run(next));
  expect(next).toHaveBeenCalledTimes(1);
});
