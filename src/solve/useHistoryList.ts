/*
 * Adds confirmed deletes to a live paged list. Rows, paging and reloads come from
 * useLivePagedList; remove asks the user, calls the source and then has the current page read
 * again quietly, so the row leaves with the fresh answer rather than at once.
 */
import { useCallback, useRef, useState } from 'react';

import type { Page } from '../services/catalogue/paging';
import { ApiError } from '../services/ApiError';
import { alertAsync, confirmAsync } from '../services/dialogs';
import { useLatest } from '../services/useLatest';
import { useLivePagedList, type PagedListSource } from './useLivePagedList';

export type HistoryListSource<T> = PagedListSource<T> & {
  remove: (uuid: string) => Promise<unknown>;
};

export type HistoryListState<T> = {
  page: number;
  answer: Page<T> | null;
  error: string | null;
  loading: boolean;
  /**
   * The uuid being deleted, set after the user confirms.
   */
  deleting: string | null;
  goTo: (page: number) => void;
  retry: () => void;
  remove: (uuid: string, title: string) => Promise<void>;
};

/** Paging, refresh triggers and deletes of one history list. */
export function useHistoryList<T>(source: HistoryListSource<T>): HistoryListState<T> {
  const { page, answer, error, loading, goTo, retry, reloadQuietly, mounted } =
    useLivePagedList(source);
  const [deleting, setDeleting] = useState<string | null>(null);
  const latest = useLatest({ source });
  // A ref, because a second tap can come before a state change has rendered. It is held from
  // before the dialog opens, so two dialogs cannot stack up.
  const deleteRunning = useRef(false);

  const remove = useCallback(
    async (uuid: string, title: string) => {
      if (deleteRunning.current) return;
      deleteRunning.current = true;
      try {
        const confirmed = await confirmAsync({
          title: 'حذف از تاریخچه',
          message: `«${title}» از تاریخچه‌ات پاک بشه؟ این کار برگشت نداره.`,
          confirmText: 'حذف',
          cancelText: 'بیخیال',
          destructive: true,
        });
        // The list may have closed while the dialog was open; then nothing is deleted.
        if (!confirmed || !mounted.current) return;
        setDeleting(uuid);
        try {
          await latest.current.source.remove(uuid);
          // Not awaited, so the row's deleting mark clears without waiting for the reload.
          void reloadQuietly();
        } catch (err) {
          await alertAsync(
            'حذف نشد',
            err instanceof ApiError ? err.message : 'دوباره امتحان کن.',
            'danger',
          );
        }
      } finally {
        deleteRunning.current = false;
        if (mounted.current) setDeleting(null);
      }
    },
    [latest, mounted, reloadQuietly],
  );

  return { page, answer, error, loading, deleting, goTo, retry, remove };
}
