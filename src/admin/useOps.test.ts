/*
 * Drives useOps with a fetcher whose promises the tests settle by hand, so answers can arrive in
 * any order. Together the cases fix the hook's contract: the newest call wins, a held report
 * survives a failed reload, a refusal is flagged until a success, and reads follow the
 * dependencies, not the fetcher's identity. Calls are recorded in the order made, so an index into
 * calls picks the read to settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../services/ApiError';
import { useOps } from './useOps';

type Deferred = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A fetcher whose every call waits until the test settles it. */
function scripted() {
  const calls: { fresh: boolean; filter: string; settle: Deferred }[] = [];
  const fetcherFor = (filter: string) => (fresh: boolean) =>
    new Promise<string>((resolve, reject) => {
      // A promise executor runs synchronously, so the call is on the list as soon as the hook
      // invokes the fetcher.
      calls.push({ fresh, filter, settle: { resolve, reject } });
    });
  return { calls, fetcherFor };
}

/**
 * fetcherFor returns a new function on each render while the dependency list holds just the
 * filter. A hook that compared fetchers would therefore read again on every render.
 */
function mount(initial = 'week') {
  const { calls, fetcherFor } = scripted();
  const hook = renderHook(
    ({ filter }: { filter: string }) => useOps(fetcherFor(filter), [filter]),
    {
      initialProps: { filter: initial },
    },
  );
  return { calls, hook };
}

/** Starts a reload or refresh inside act, so its busy flag is drawn. */
const start = (call: () => Promise<void>) =>
  act(() => {
    void call();
  });

/**
 * Settles a promise and yields once inside act, so the hook's follow-up work is rendered before
 * the assertions.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

it('shows the newest call’s answer whatever order the answers come in, busy until it has', async () => {
  const { calls, hook } = mount('week');
  expect(hook.result.current).toMatchObject({ busy: true, loading: true, data: null });
  hook.rerender({ filter: 'month' });
  expect(calls.map((c) => [c.filter, c.fresh])).toEqual([
    ['week', false],
    ['month', false],
  ]);

  await settle(() => calls[1].settle.resolve('month answer'));
  expect(hook.result.current).toMatchObject({ data: 'month answer', busy: false });
  // The week answer arrives last but belongs to the older call, so it must not replace the
  // month's.
  await settle(() => calls[0].settle.resolve('week answer'));
  expect(hook.result.current.data).toBe('month answer');

  // An overtaken call leaves busy alone until the newest one settles.
  hook.rerender({ filter: 'all' });
  // Overtakes the read that the new filter has just started: calls[2] is that read and calls[3]
  // the refresh.
  await start(hook.result.current.refresh);
  await settle(() => calls[2].settle.resolve('all, cached'));
  // Even an answer for the right filter is dropped once overtaken. Loading stays false because the
  // month's report is still held.
  expect(hook.result.current).toMatchObject({ data: 'month answer', busy: true, loading: false });
  await settle(() => calls[3].settle.resolve('all, fresh'));
  expect(hook.result.current).toMatchObject({ data: 'all, fresh', busy: false });
  expect(calls[3]).toMatchObject({ filter: 'all', fresh: true });
});

it('marks a first refusal as forbidden with the server’s text, no longer loading', async () => {
  const { calls, hook } = mount();
  await settle(() => calls[0].settle.reject(new ApiError(403, 'دسترسی ندارید.')));
  expect(hook.result.current).toMatchObject({
    data: null,
    forbidden: true,
    error: 'دسترسی ندارید.',
    busy: false,
    loading: false,
  });

  // Another kind of failure keeps the flag; a success clears both.
  await start(hook.result.current.reload);
  // No report has been held yet, so a retry counts as loading again; with data present it would be
  // merely busy.
  expect(hook.result.current.loading).toBe(true);
  await settle(() => calls[1].settle.reject(new ApiError(500, 'خطای سرور')));
  expect(hook.result.current).toMatchObject({ forbidden: true, error: 'خطای سرور' });
  await start(hook.result.current.reload);
  await settle(() => calls[2].settle.resolve('report'));
  expect(hook.result.current).toMatchObject({ data: 'report', forbidden: false, error: null });
});

it('keeps the last report when a reload fails', async () => {
  const { calls, hook } = mount();
  await settle(() => calls[0].settle.resolve('report'));
  let settled = false;
  // Uses act directly instead of start, because the test needs the promise that reload returns.
  await act(async () => {
    void hook.result.current.reload().then(() => {
      settled = true;
    });
    await Promise.resolve();
  });
  expect(hook.result.current).toMatchObject({ busy: true, loading: false, data: 'report' });
  await settle(() => calls[1].settle.reject(new ApiError(0, 'ارتباط برقرار نشد.')));
  expect(hook.result.current).toMatchObject({
    data: 'report',
    error: 'ارتباط برقرار نشد.',
    forbidden: false,
    busy: false,
  });
  // The reload's promise resolves, never rejects.
  expect(settled).toBe(true);
});

it('says a fixed sentence for a thrown value that is no error', async () => {
  const { calls, hook } = mount();
  // A rejected string has no message to read, so the hook uses its own sentence and does not show
  // the string.
  await settle(() => calls[0].settle.reject('boom'));
  expect(hook.result.current.error).toBe('خواندن گزارش با خطا روبه\u200cرو شد.');
});

it('reads with the newest render’s fetcher and only when a dependency changes', async () => {
  const { calls, hook } = mount('week');
  // Same filter but a new fetcher function: no second read may follow.
  hook.rerender({ filter: 'week' });
  expect(calls).toHaveLength(1);
  hook.rerender({ filter: 'month' });
  hook.rerender({ filter: 'month' });
  expect(calls.map((c) => c.filter)).toEqual(['week', 'month']);
  await start(hook.result.current.reload);
  // The reload uses the month fetcher of the latest render, and its fresh flag is false, unlike
  // that of refresh.
  expect(calls[2]).toMatchObject({ filter: 'month', fresh: false });
});

it('drops what arrives after the screen has gone', async () => {
  const { calls, hook } = mount();
  // Keeps the last result object; the identity check below then shows that the late answer caused
  // no further render.
  const seen = hook.result.current;
  hook.unmount();
  await settle(() => calls[0].settle.resolve('late'));
  expect(hook.result.current).toBe(seen);
});
