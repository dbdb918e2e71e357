import { useCallback, useEffect, useRef, useState } from 'react';

import type { Page } from '../services/catalogue/paging';
import { ApiError } from '../services/ApiError';
import { alertAsync, confirmAsync } from '../services/dialogs';
import { useLatest } from '../services/useLatest';
import { useLiveRefresh } from '../services/useLiveRefresh';
import { useIsFocused } from '../mascot/visibility';
import { pageToShowInstead } from './historyPaging';

export type HistoryListSource<T> = {
  fetchPage: (page: number) => Promise<Page<T>>;
  remove: (uuid: string) => Promise<unknown>;
  subscribeVersion: (listener: () => void) => () => void;
  topic: string;
  loadFailedText: string;
};

export type HistoryListState<T> = {
  page: number;
  answer: Page<T> | null;
  error: string | null;
  loading: boolean;
  deleting: string | null;
  goTo: (page: number) => void;
  remove: (uuid: string, title: string) => Promise<void>;
};

/** Paging, refresh triggers and deletes of one history list. */
export function useHistoryList<T>(source: HistoryListSource<T>): HistoryListState<T> {
  const [page, setPage] = useState(1);
  const [answer, setAnswer] = useState<Page<T> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [deleting, setDeleting] = useState<string | null>(null);
  const latest = useLatest({ source });
  const shownPage = useRef(1);
  const mounted = useRef(true);
  const applied = useRef(false);
  const deleteRunning = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (first: number, quiet: boolean): Promise<void> => {
      if (!quiet) setLoading(true);
      try {
        let target = first;
        let next = await latest.current.source.fetchPage(target);
        for (;;) {
          const instead = pageToShowInstead(target, next.results.length, next.count);
          if (instead === null || !mounted.current) break;
          target = instead;
          next = await latest.current.source.fetchPage(target);
        }
        if (!mounted.current) return;
        applied.current = true;
        shownPage.current = target;
        setAnswer(next);
        setError(null);
        setPage(target);
      } catch (err) {
        if (!mounted.current || quiet) return;
        setError(err instanceof ApiError ? err.message : latest.current.source.loadFailedText);
        if (!applied.current) {
          applied.current = true;
          setAnswer({ results: [], count: 0 });
        }
      } finally {
        if (!quiet && mounted.current) setLoading(false);
      }
    },
    [latest],
  );

  const reloadQuietly = useCallback(() => load(shownPage.current, true), [load]);

  const { subscribeVersion } = source;
  useEffect(() => {
    // Only the pager lock is set at once; the rows come with the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1, false);
    return subscribeVersion(() => void load(1, false));
  }, [load, subscribeVersion]);

  useLiveRefresh(source.topic, reloadQuietly);

  const focused = useIsFocused();
  const seenFocus = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (seenFocus.current) void reloadQuietly();
    seenFocus.current = true;
  }, [focused, reloadQuietly]);

  const goTo = useCallback((target: number) => void load(target, false), [load]);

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
        if (!confirmed || !mounted.current) return;
        setDeleting(uuid);
        try {
          await latest.current.source.remove(uuid);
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
    [latest, reloadQuietly],
  );

  return { page, answer, error, loading, deleting, goTo, remove };
}
