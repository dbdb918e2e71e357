/*
 * Mounts `useRead` with a read that stays open until the test answers it, so each case decides the
 * order in which calls start, succeed and fail. `calls` records the reads in the order they start:
 * `calls[0]` is the one on mount, and later reads follow it. `start` begins a call and leaves it
 * running; `settle` answers one and lets the hook take the answer in. The cases cover the
 * policies, failures, key changes, kept answers, closed screens and invalidation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../ApiError';
import { deferred } from '../../testkit/deferred';
import { invalidateReads } from './readRegistry';
import type { ReadPolicy } from './readTracker';
import { useRead } from './useRead';

type Call = { key: string; arg: unknown; answer: ReturnType<typeof deferred<string>> };

function mount(
  policy: ReadPolicy = 'newest-call',
  key = 'a',
  extra: { keepPerKey?: boolean } = {},
) {
  const calls: Call[] = [];
  const hook = renderHook(
    ({ k }: { k: string }) =>
      useRead<string, number>({
        key: ['test', k],
        policy,
        fallback: 'خوانده نشد',
        ...extra,
        // The hook calls the newest render's function, so `k` records the key on screen when the
        // call began, not the key at mount.
        read: (arg) => {
          const answer = deferred<string>();
          calls.push({ key: k, arg, answer });
          return answer.promise;
        },
      }),
    { initialProps: { k: key } },
  );
  return { calls, hook };
}

/**
 * A refetch goes on in later microtasks, once its awaited read has settled. The two awaited turns
 * keep that, and the state change it makes, inside `act`; without them an expectation could run
 * before the answer is shown.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
    await Promise.resolve();
  });

/**
 * Drops the promise instead of returning it: a refetch ends only after its answer, which the test
 * gives later, so an `act` that waited for it would hang.
 */
const start = (run: () => unknown) =>
  act(() => {
    void run();
  });

describe('which answer is shown', () => {
  it.each<[ReadPolicy, string]>([
    ['newest-call', 'second'],
    ['last-arrival', 'first'],
    ['newer-answer', 'second'],
  ])('%s: two calls answered out of order show "%s"', async (policy, shown) => {
    const { calls, hook } = mount(policy);
    await start(() => hook.result.current.refetch());
    // The newer call is answered first, so 'first' is the later arrival but the older call; only
    // `last-arrival` lets it replace 'second'.
    await settle(() => calls[1].answer.resolve('second'));
    await settle(() => calls[0].answer.resolve('first'));
    expect(hook.result.current).toMatchObject({ data: shown, busy: false, settled: true });
  });

  it('keeps the last answer through a failed refetch, with the failure as text', async () => {
    const { calls, hook } = mount();
    await settle(() => calls[0].answer.resolve('report'));
    await start(() => hook.result.current.refetch());
    // Busy without loading: `loading` also needs `data` to be undefined, and the earlier report is
    // still there.
    expect(hook.result.current).toMatchObject({ data: 'report', busy: true, loading: false });
    await settle(() => calls[1].answer.reject(new ApiError(500, 'خطای سرور')));
    expect(hook.result.current).toMatchObject({ data: 'report', error: 'خطای سرور', failed: true });
    await start(() => hook.result.current.refetch());
    // A TypeError carries no server text, so the error becomes the fallback given in `mount`, not
    // 'x'.
    await settle(() => calls[2].answer.reject(new TypeError('x')));
    expect(hook.result.current.error).toBe('خوانده نشد');
  });

  it('lets a quiet refetch fail unseen, and hands `arg` to the read', async () => {
    const { calls, hook } = mount('last-arrival');
    await settle(() => calls[0].answer.resolve('one'));
    await start(() => hook.result.current.refetch({ quiet: true, arg: 7 }));
    expect(hook.result.current.busy).toBe(false);
    await settle(() => calls[1].answer.reject(new ApiError(0, 'قطع')));
    expect(hook.result.current).toMatchObject({ data: 'one', failed: false });
    expect(calls.map((c) => c.arg)).toEqual([undefined, 7]);
  });

  it('keeps the old key’s answer shown until the new key’s comes, and drops the old key’s late one', async () => {
    const { calls, hook } = mount('last-arrival');
    await settle(() => calls[0].answer.resolve('a1'));
    await start(() => hook.result.current.refetch());
    // The new key starts `calls[2]` while `calls[1]`, a refetch under 'a', is still open. Its 'a2'
    // is refused although this policy takes late arrivals, because the shown key is now 'b'.
    hook.rerender({ k: 'b' });
    expect(hook.result.current).toMatchObject({ data: 'a1', busy: true });
    await settle(() => calls[1].answer.resolve('a2'));
    expect(hook.result.current.data).toBe('a1');
    await settle(() => calls[2].answer.resolve('b1'));
    expect(hook.result.current).toMatchObject({ data: 'b1', busy: false });
  });

  it('keeps answers per key for the screen’s life when asked, until forgotten', async () => {
    const { calls, hook } = mount('newest-call', 'a', { keepPerKey: true });
    await settle(() => calls[0].answer.resolve('a1'));
    hook.rerender({ k: 'b' });
    await settle(() => calls[1].answer.resolve('b1'));
    // 'a' still has its kept answer, so it is shown without a third call; `forget` then empties
    // the map and makes that call.
    hook.rerender({ k: 'a' });
    expect(hook.result.current.data).toBe('a1');
    expect(calls).toHaveLength(2);
    await start(() => hook.result.current.forget());
    expect(calls.map((c) => c.key)).toEqual(['a', 'b', 'a']);
  });

  it('holds a record an action brought, newer than the call still running', async () => {
    const { calls, hook } = mount('newer-answer');
    await start(() => hook.result.current.refetch());
    await act(() => hook.result.current.hold('held'));
    await settle(() => calls[1].answer.resolve('older'));
    expect(hook.result.current.data).toBe('held');
  });
});

describe('what a closed screen keeps', () => {
  it('sets nothing once unmounted, and a new screen starts afresh', async () => {
    const first = mount();
    const seen = first.hook.result.current;
    first.hook.unmount();
    await settle(() => first.calls[0].answer.resolve('late'));
    expect(first.hook.result.current).toBe(seen);
    await expect(first.hook.result.current.refetch()).resolves.toBeUndefined();
    expect(first.calls).toHaveLength(1);

    const second = mount();
    expect(second.hook.result.current).toMatchObject({ data: undefined, loading: true });
    expect(second.calls).toHaveLength(1);
  });
});

describe('invalidation', () => {
  it('reads again what is shown under the key named, and only that', async () => {
    const shown = mount('newest-call', 'a');
    const other = mount('newest-call', 'b');
    const gone = mount('newest-call', 'a');
    gone.hook.unmount();
    let ended = false;
    await act(async () => {
      // Not awaited here: the promise ends only after the repeated read is answered, which happens
      // further down.
      void invalidateReads(['test', 'a']).then(() => {
        ended = true;
      });
      await Promise.resolve();
    });
    expect([shown.calls.length, other.calls.length, gone.calls.length]).toEqual([2, 1, 1]);
    expect(ended).toBe(false);
    await settle(() => shown.calls[1].answer.resolve('fresh'));
    expect(ended).toBe(true);
    expect(shown.hook.result.current.data).toBe('fresh');

    await act(() => invalidateReads(['elsewhere']));
    // A shorter key reaches the keys that begin with it, so both mounted hooks read again: 2
    // becomes 3 and 1 becomes 2.
    await start(() => invalidateReads(['test']));
    expect([shown.calls.length, other.calls.length]).toEqual([3, 2]);
  });
});
