/*
 * Drives useNewestPagedList with page requests that the test settles by hand, so loads can
 * overlap, fail or answer out of order. The cases cover which answer is shown, what survives a
 * failure, and how quiet loads differ from visible ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../../services/ApiError';
import type { Page } from '../../services/catalogue/paging';
import { useNewestPagedList } from './useNewestPagedList';

type Deferred = { page: number; resolve: (p: Page<string>) => void; reject: (e: unknown) => void };

function setup() {
  const calls: Deferred[] = [];
  // Every request is recorded with its page and both settle functions; calls[0] is the first load
  // started, whichever one ends first.
  const fetchPage = (page: number) =>
    new Promise<Page<string>>((resolve, reject) => calls.push({ page, resolve, reject }));
  const hook = renderHook(() => useNewestPagedList(fetchPage, 'بارگذاری آزمون‌ها ناموفق بود.'));
  return { calls, hook };
}

/**
 * With a count of 12 the first test expects totalPages to be 3.
 */
const answer = (page: number, count = 12): Page<string> => ({ results: [`p${page}`], count });

it('takes the newest load’s answer in any order and never falls back from ready', async () => {
  const { calls, hook } = setup();
  act(() => hook.result.current.go(2));
  act(() => hook.result.current.go(3));
  expect(hook.result.current).toMatchObject({ busy: true, ready: false });
  await act(async () => calls[1].resolve(answer(3)));
  // Page 2 was asked for before page 3, so its late answer is dropped and p3 stays.
  await act(async () => calls[0].resolve(answer(2)));
  expect(hook.result.current).toMatchObject({
    items: ['p3'],
    page: 3,
    totalPages: 3,
    busy: false,
    ready: true,
  });

  act(() => hook.result.current.reload());
  await act(async () => calls[2].reject(new Error('x')));
  expect(hook.result.current).toMatchObject({
    items: ['p3'],
    ready: true,
    error: 'بارگذاری آزمون‌ها ناموفق بود.',
  });
  // The reload asked for the accepted page 3, not for page 1.
  expect(calls[2].page).toBe(3);
});

it('keeps the rows on a failed visible load; a failed quiet load changes nothing', async () => {
  const { calls, hook } = setup();
  act(() => hook.result.current.first());
  await act(async () => calls[0].resolve(answer(1)));
  act(() => hook.result.current.go(2));
  await act(async () => calls[1].reject(new ApiError(500, 'سرور خطا داد.')));
  // Page 2 was never accepted, so page stays 1 beside the error.
  expect(hook.result.current).toMatchObject({ items: ['p1'], page: 1, error: 'سرور خطا داد.' });

  act(() => hook.result.current.reload(true));
  expect(hook.result.current.busy).toBe(false);
  await act(async () => calls[2].reject(new ApiError(500, 'دوباره')));
  // The earlier message stands, as a quiet failure doesn't replace it; the quiet success below
  // does clear it.
  expect(hook.result.current).toMatchObject({ items: ['p1'], error: 'سرور خطا داد.' });
  act(() => hook.result.current.reload(true));
  await act(async () => calls[3].resolve(answer(1)));
  expect(hook.result.current.error).toBeNull();
});

it('a live refresh during a move to page 3 asks for page 2 again and decides what shows', async () => {
  const { calls, hook } = setup();
  act(() => hook.result.current.go(2));
  await act(async () => calls[0].resolve(answer(2)));
  act(() => hook.result.current.go(3));
  act(() => hook.result.current.reload(true));
  // Page 3 has no answer yet, so reload still goes by the last accepted page, which is 2.
  expect(calls.map((c) => c.page)).toEqual([2, 3, 2]);
  await act(async () => calls[2].resolve(answer(2, 14)));
  await act(async () => calls[1].resolve(answer(3)));
  // The quiet load was the newest, and its end clears the page change's busy state.
  expect(hook.result.current).toMatchObject({ page: 2, items: ['p2'], count: 14, busy: false });
});
