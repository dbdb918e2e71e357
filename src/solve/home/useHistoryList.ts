/*
 * Joins a live paged list with a confirmed delete. Paging state comes straight from
 * `useLivePagedList`; a delete asks first, marks its row, calls the source's `remove` and then
 * reloads the list quietly.
 */
import { useCallback, useState } from 'react';

import type { Page } from '../../services/catalogue/paging';
import { confirmAsync } from '../../services/dialogs';
import { useAction } from '../../services/serverState/useAction';
import { useLatest } from '../../services/useLatest';
import { useLivePagedList, type PagedListSource } from '../../lists/useLivePagedList';

export type HistoryListSource<T> = PagedListSource<T> & {
  remove: (uuid: string) => Promise<unknown>;
};

export type HistoryListState<T> = {
  page: number;
  answer: Page<T> | null;
  error: string | null;
  loading: boolean;
  /**
   * The uuid of the row being deleted, or null; it is set only after the user has confirmed.
   */
  deleting: string | null;
  goTo: (page: number) => void;
  retry: () => void;
  remove: (uuid: string, title: string) => Promise<void>;
};

type Removal = { uuid: string; title: string };

/** Paging, refresh triggers and deletes of one history list. */
export function useHistoryList<T>(source: HistoryListSource<T>): HistoryListState<T> {
  const { page, answer, error, loading, goTo, retry, reloadQuietly } = useLivePagedList(source);
  const latest = useLatest({ source });
  const [deleting, setDeleting] = useState<string | null>(null);

  const removal = useAction<Removal, boolean>({
    run: async ({ uuid, title }, step) => {
      const confirmed = await confirmAsync({
        title: 'حذف از تاریخچه',
        message: `«${title}» از تاریخچه‌ات پاک بشه؟ این کار برگشت نداره.`,
        confirmText: 'حذف',
        cancelText: 'بیخیال',
        destructive: true,
      });
      // Leaving here with false means that nothing was marked or removed, and `then` skips the
      // reload.
      if (!confirmed || !step.open()) return false;
      setDeleting(uuid);
      // The dialog may stay open across renders, so the source is read through `latest` after the
      // answer, not taken from the moment of the tap.
      await latest.current.source.remove(uuid);
      return true;
    },
    // Handing back the reload's result lets the action wait for it if it is a promise.
    then: (removed) => (removed ? reloadQuietly() : undefined),
    onSettled: () => setDeleting(null),
    failTitle: 'حذف نشد',
    fallback: 'دوباره امتحان کن.',
  });
  const { run } = removal;
  const remove = useCallback(
    async (uuid: string, title: string) => void (await run({ uuid, title })),
    [run],
  );

  return { page, answer, error, loading, deleting, goTo, retry, remove };
}
