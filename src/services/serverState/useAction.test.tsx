/*
 * Exercises useAction through a rendered hook whose writes stay pending until the test settles
 * them, so the states between the press, the answer, the reads after it and the closing of the
 * screen can each be looked at. Presses go through act and hand back the run's promise, and a
 * flush lets the chained awaits proceed before the next check. The list of recorded writes shows
 * which presses were skipped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../ApiError';
import { deferred } from '../../testkit/deferred';
import { fakeDialogs } from '../../testkit/fakeDialogs';
import { useAction, type ActionOptions } from './useAction';

function mount(options: Partial<ActionOptions<string, string>> = {}) {
  const writes: { input: string; answer: ReturnType<typeof deferred<string>> }[] = [];
  const hook = renderHook(() =>
    useAction<string, string>({
      // Reached only by a press that found its lane free, so `writes` counts the runs that
      // started, not the presses.
      run: (input) => {
        const answer = deferred<string>();
        writes.push({ input, answer });
        return answer.promise;
      },
      ...options,
    }),
  );
  return { writes, hook };
}

const press = (hook: ReturnType<typeof mount>['hook'], input = 'x') => {
  let ended: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    // The promise is kept rather than awaited: it stays pending until the test settles the write,
    // so waiting here would hang.
    ended = hook.result.current.run(input);
  });
  return ended;
};

const flush = () =>
  act(async () => {
    // The hook awaits the write, the reads and the callbacks one after another, so a single turn
    // of the promise queue would stop partway.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

it('runs once per press while a run is on, busy until the reads after it have ended', async () => {
  const reread = deferred<void>();
  const onSuccess = jest.fn();
  const { writes, hook } = mount({ then: () => reread.promise, onSuccess });
  void press(hook);
  void press(hook);
  expect(writes).toHaveLength(1);
  expect(hook.result.current.busy).toBe(true);

  writes[0].answer.resolve('saved');
  await flush();
  expect(hook.result.current.busy).toBe(true);
  expect(onSuccess).not.toHaveBeenCalled();
  // The write has answered but the reread is pending, so the lane is still taken and the count
  // stays at 1.
  void press(hook);
  expect(writes).toHaveLength(1);

  reread.resolve();
  await flush();
  expect(hook.result.current.busy).toBe(false);
  expect(onSuccess).toHaveBeenCalledWith('saved', 'x');
  void press(hook);
  expect(writes).toHaveLength(2);
});

it('keeps lanes apart: two pages removed side by side, each once', async () => {
  const { writes, hook } = mount({ lane: (page) => page });
  void press(hook, 'p1');
  void press(hook, 'p2');
  void press(hook, 'p1');
  expect(writes.map((w) => w.input)).toEqual(['p1', 'p2']);
  expect([hook.result.current.busyIn('p1'), hook.result.current.busyIn('p3')]).toEqual([
    true,
    false,
  ]);
  writes[0].answer.resolve('ok');
  await flush();
  // The lane of p1 is free again, yet the hook as a whole stays busy because p2 has not been
  // answered.
  expect([hook.result.current.busyIn('p1'), hook.result.current.busy]).toEqual([false, true]);
});

describe('a failure', () => {
  it.each([
    ['the server’s text', new ApiError(400, 'برگه پیدا نشد.'), 'برگه پیدا نشد.'],
    ['the fallback for anything else', new TypeError('boom'), 'حذف نشد.'],
  ])('is shown under its title with %s', async (_name, error, text) => {
    const dialogs = fakeDialogs();
    const { writes, hook } = mount({ failTitle: 'خطا', fallback: 'حذف نشد.' });
    const ended = press(hook);
    writes[0].answer.reject(error);
    await flush();
    // An alert consumes the error, so the run resolves to undefined instead of rejecting.
    await expect(ended).resolves.toBeUndefined();
    expect(dialogs.shown).toEqual([{ title: 'خطا', message: text }]);
    expect(hook.result.current.busy).toBe(false);
    dialogs.dispose();
  });

  it('goes to onError instead when given, and rejects the run with neither', async () => {
    const onError = jest.fn();
    const inline = mount({ onError });
    void press(inline.hook);
    inline.writes[0].answer.reject(new ApiError(500, 'خطای سرور'));
    await flush();
    expect(onError).toHaveBeenCalledWith('خطای سرور', expect.any(ApiError), 'x');

    const bare = mount();
    const ended = press(bare.hook);
    bare.writes[0].answer.reject(new ApiError(500, 'خطای سرور'));
    // Awaited inside act because the run's last step, freeing the lane, still updates state while
    // the error is on its way out.
    await act(() => expect(ended).rejects.toBeInstanceOf(ApiError));
  });
});

it('does nothing with an answer that comes after the screen closed', async () => {
  const dialogs = fakeDialogs();
  const then = jest.fn();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const good = mount({ then, onSuccess });
  const bad = mount({ failTitle: 'خطا', onError });
  void press(good.hook);
  void press(bad.hook);
  // Closing comes before either answer, so the success path and the failure path both meet a
  // closed screen and return early.
  good.hook.unmount();
  bad.hook.unmount();
  good.writes[0].answer.resolve('late');
  bad.writes[0].answer.reject(new ApiError(500, 'دیر'));
  await flush();
  expect([then, onSuccess, onError].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  expect(dialogs.shown).toEqual([]);
  dialogs.dispose();
});
