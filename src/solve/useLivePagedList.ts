import { useCallback, useEffect, useRef, useState } from 'react';

import type { Page } from '../services/catalogue/paging';
import { ApiError } from '../services/ApiError';
import { useLatest } from '../services/useLatest';
import { useLiveRefresh } from '../services/useLiveRefresh';
import { useIsFocused } from '../mascot/visibility';
import { useSingleRun } from '../ui/useSingleRun';
import { pageToShowInstead } from './historyPaging';

export type PagedListSource<T> = {
  fetchPage: (page: number) => Promise<Page<T>>;
  subscribeVersion: (listener: () => void) => () => void;
  /** The live topic that reloads the current page quietly. */
  topic: string;
  loadFailedText: string;
};

export type PagedListState<T> = {
  page: number;
  answer: Page<T> | null;
  error: string | null;
  /** Set during loads that are not quiet. */
  loading: boolean;
  goTo: (page: number) => void;
  /** Reads the current page again visibly, as after a failed load; one at a time. */
  retry: () => void;
  /** Reads the current page again; a failure changes nothing. */
  reloadQuietly: () => Promise<void>;
  /** False once the list has closed. */
  mounted: { readonly current: boolean };
};

/**
 * A paged list of records, newest first: page 1 on its first showing and on every version
 * change, visibly; the current page quietly on its live topic, on a return to the foreground
 * and on every focus but the first. Loads are not ordered: the last answer sets the rows and
 * the page together.
 */
export function useLivePagedList<T>(source: PagedListSource<T>): PagedListState<T> {
  const [page, setPage] = useState(1);
  const [answer, setAnswer] = useState<Page<T> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const latest = useLatest({ source });
  const shownPage = useRef(1);
  const mounted = useRef(true);
  const applied = useRef(false);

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
  const { run: runRetry } = useSingleRun();
  const retry = useCallback(
    () => void runRetry(() => load(shownPage.current, false)),
    [runRetry, load],
  );

  return { page, answer, error, loading, goTo, retry, reloadQuietly, mounted };
}
