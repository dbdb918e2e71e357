/*
 * Drives the hook over a real read whose answers the test settles by hand, so the state during a
 * try can be checked apart from its outcome. Each run of the read adds one deferred answer, and
 * the tests reject or resolve them by index: 0 for the first load, then one more for each retry or
 * refetch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from './ApiError';
import { deferred } from '../testkit/deferred';
import { useRead } from './serverState/useRead';
import { useFailureSetAside } from './useFailureSetAside';

const OFFLINE = new ApiError(0, 'قطع است.');

function mount() {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const hook = renderHook(() => {
    const read = useRead<string>({
      key: ['test', 'aside'],
      read: () => {
        const answer = deferred<string>();
        answers.push(answer);
        return answer.promise;
      },
    });
    return { read, aside: useFailureSetAside(read) };
  });
  return { answers, hook };
}

/**
 * Settles an answer and then gives up four microtask turns inside act, so the promise chain behind
 * it and the state updates it causes are done before the next check.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
  });

it('sets the failure aside while a try runs, and shows the try’s own outcome', async () => {
  const { answers, hook } = mount();
  await settle(() => answers[0].reject(OFFLINE));
  expect(hook.result.current.aside).toMatchObject({ failed: true, error: 'قطع است.' });

  // The same failure again is still the try's outcome, and shows.
  act(() => void hook.result.current.aside.retry());
  expect(hook.result.current.aside).toMatchObject({ failed: false, error: null });
  // The read itself keeps its old failure; only the hook's view of it is hidden.
  expect(hook.result.current.read.failed).toBe(true);
  // This is the very same error object as before, so it shows again only because the retry drops
  // what it had set aside once it ends.
  await settle(() => answers[1].reject(OFFLINE));
  expect(hook.result.current.aside).toMatchObject({ failed: true, error: 'قطع است.' });

  act(() => void hook.result.current.aside.retry());
  await settle(() => answers[2].resolve('lists'));
  expect(hook.result.current.aside).toMatchObject({ failed: false, error: null });
  expect(hook.result.current.read.data).toBe('lists');
});

it('leaves a plain refetch showing the failure while it runs', async () => {
  const { answers, hook } = mount();
  await settle(() => answers[0].reject(OFFLINE));
  act(() => void hook.result.current.read.refetch());
  // Only retry sets a failure aside; refetch bypasses it.
  expect(hook.result.current.aside.error).toBe('قطع است.');
  await settle(() => answers[1].resolve('lists'));
  expect(hook.result.current.aside.error).toBeNull();
});
