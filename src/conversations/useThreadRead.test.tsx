/*
 * Drives `useThreadRead` with reads the test settles by hand, so the state between a request and
 * its answer can be checked. `mount` records reads in `calls` in the order they start, and
 * `settle` answers one and lets the hook catch up. The first test follows one thread through a
 * failed opening, quiet reads and the retry; the second switches between two threads and checks
 * that neither shows what belongs to the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../services/ApiError';
import { deferred } from '../testkit/deferred';
import { useThreadRead } from './useThreadRead';

type Call = { key: string; answer: ReturnType<typeof deferred<string>> };

function mount(key = 'a') {
  const calls: Call[] = [];
  const hook = renderHook(
    ({ k }: { k: string }) =>
      useThreadRead<string>({
        key: ['study', 'thread', 'study', k],
        target: k,
        // Each read stays pending until its entry is settled, so `calls[n]` is the read number n +
        // 1; an extra read would shift every later index.
        read: () => {
          const answer = deferred<string>();
          calls.push({ key: k, answer });
          return answer.promise;
        },
      }),
    { initialProps: { k: key } },
  );
  return { calls, hook };
}

/**
 * Settling a promise only queues its continuations; the awaited ticks let them run inside `act`,
 * before the next expectation looks at the hook.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
    await Promise.resolve();
  });

it('keeps a failed opening’s line through later reads until its retry; a read again rejects with its failure', async () => {
  const { calls, hook } = mount();
  expect(hook.result.current).toMatchObject({ loading: true, failed: false });
  await settle(() => calls[0].answer.reject(new ApiError(500, 'خطا')));
  expect(hook.result.current).toMatchObject({ loading: false, failed: true, data: undefined });

  let again!: Promise<void>;
  act(() => {
    again = hook.result.current.readAgain();
  });
  expect(hook.result.current.loading).toBe(false);
  await settle(() => calls[1].answer.resolve('thread'));
  await act(() => again);
  // The thread behind the line is read, the line stays.
  expect(hook.result.current).toMatchObject({ data: 'thread', failed: true });

  act(() => {
    again = hook.result.current.readAgain();
  });
  const lost = new ApiError(0, 'قطع');
  // The expectation is attached before the read fails, so the rejection already has a handler when
  // it comes. `toBe` asks for the very error the read threw, not the wrapper the hook throws
  // internally.
  const rejected = expect(again).rejects.toBe(lost);
  await settle(() => calls[2].answer.reject(lost));
  await act(() => rejected);
  expect(hook.result.current).toMatchObject({ data: 'thread', failed: true });

  act(() => hook.result.current.loadAgain());
  expect(hook.result.current).toMatchObject({ loading: true, failed: false });
  await settle(() => calls[3].answer.resolve('fresh'));
  expect(hook.result.current).toMatchObject({ data: 'fresh', loading: false, failed: false });
});

it('shows only the shown thread: another’s answer, failure or held record changes nothing', async () => {
  const { calls, hook } = mount('a');
  await settle(() => calls[0].answer.reject(new ApiError(500, 'خطا')));
  expect(hook.result.current.failed).toBe(true);

  hook.rerender({ k: 'b' });
  expect(hook.result.current).toMatchObject({ loading: true, failed: false, data: undefined });
  await settle(() => calls[1].answer.resolve('b1'));
  expect(hook.result.current).toMatchObject({ data: 'b1', failed: false });

  // `hold` compares key texts: `a2` is about a thread no longer shown and is dropped, while `b2`
  // is about the shown one and replaces `b1`.
  act(() => hook.result.current.hold('a2', ['study', 'thread', 'study', 'a']));
  expect(hook.result.current.data).toBe('b1');
  act(() => hook.result.current.hold('b2', ['study', 'thread', 'study', 'b']));
  expect(hook.result.current.data).toBe('b2');

  // Back to the first thread: its old failure is not this opening's.
  hook.rerender({ k: 'a' });
  expect(hook.result.current).toMatchObject({ loading: true, failed: false, data: undefined });
  await settle(() => calls[2].answer.resolve('a1'));
  expect(hook.result.current).toMatchObject({ data: 'a1', failed: false });
});
