/*
 * Drives the hook with promises the test settles itself, so runs can be held open while their keys
 * are checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../testkit/deferred';
import { useRunsByKey } from './useRunsByKey';

test('a key runs once at a time, other keys side by side; busy follows each run', async () => {
  const { result } = renderHook(() => useRunsByKey());
  const a = deferred<void>();
  const b = deferred<void>();
  const work = jest.fn((key: string) => (key === 'a' ? a.promise : b.promise));
  let first!: Promise<void>;
  let second!: Promise<void>;
  act(() => {
    first = result.current.run('a', () => work('a'));
    // Returns without calling `work`: the ref already holds 'a', though the busy state has not
    // been drawn yet.
    void result.current.run('a', () => work('a'));
    second = result.current.run('b', () => work('b'));
  });
  expect(work.mock.calls).toEqual([['a'], ['b']]);
  expect([result.current.busy('a'), result.current.busy('b'), result.current.busy('c')]).toEqual([
    true,
    true,
    false,
  ]);
  await act(async () => {
    a.resolve();
    // Waiting inside `act` lets the closing state update be drawn before `busy` is read.
    await first;
  });
  expect([result.current.busy('a'), result.current.busy('b')]).toEqual([false, true]);
  await act(async () => {
    b.resolve();
    await second;
  });
  expect(result.current.busy('b')).toBe(false);
  // The rejection reaches the caller, yet the `finally` block still frees the key.
  await act(async () => {
    await expect(result.current.run('b', () => Promise.reject(new Error('نشد')))).rejects.toThrow(
      'نشد',
    );
  });
  expect(result.current.busy('b')).toBe(false);
  await act(() => result.current.run('a', async () => work('again')));
  expect(work).toHaveBeenLastCalledWith('again');
});
