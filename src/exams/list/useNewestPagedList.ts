import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError } from '../../services/ApiError';
import { EXAMS_PAGE_SIZE } from '../../services/catalogue/examRules';
import type { Page } from '../../services/catalogue/paging';
import { useLatest } from '../../services/useLatest';

export type PagedView<T> = {
  items: T[];
  count: number;
  page: number;
  totalPages: number;
  /** False until the first load has ended, then true for good. */
  ready: boolean;
  /** A visible load is in flight. */
  busy: boolean;
  error: string | null;
  go: (page: number) => void;
  /** The last accepted page again. */
  reload: (quiet?: boolean) => void;
  first: () => void;
};

type Shown<T> = Pick<PagedView<T>, 'items' | 'count' | 'page' | 'ready' | 'busy' | 'error'>;

const START = { items: [], count: 0, page: 1, ready: false, busy: false, error: null };

/**
 * One page of a server list at a time; only the newest load's answer is taken, whatever order
 * the answers come in. The end of the newest load clears `busy`, also when it was quiet.
 */
export function useNewestPagedList<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  fallback: string,
): PagedView<T> {
  const [shown, setShown] = useState<Shown<T>>(START);
  const latest = useLatest({ fetchPage, fallback });
  const newest = useRef(0);
  const accepted = useRef(1);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number, quiet: boolean) => {
      newest.current += 1;
      const id = newest.current;
      if (!quiet) setShown((s) => (s.busy ? s : { ...s, busy: true }));
      const isNewest = () => mounted.current && id === newest.current;
      try {
        const answer = await latest.current.fetchPage(page);
        if (!isNewest()) return;
        accepted.current = page;
        setShown({
          items: answer.results,
          count: answer.count,
          page,
          ready: true,
          busy: false,
          error: null,
        });
      } catch (err) {
        if (!isNewest()) return;
        const message = err instanceof ApiError ? err.message : latest.current.fallback;
        setShown((s) => ({ ...s, ready: true, busy: false, error: quiet ? s.error : message }));
      }
    },
    [latest],
  );

  const go = useCallback((page: number) => void load(page, false), [load]);
  const reload = useCallback((quiet = false) => void load(accepted.current, quiet), [load]);
  const first = useCallback(() => void load(1, false), [load]);

  return useMemo(
    () => ({
      ...shown,
      totalPages: Math.max(1, Math.ceil(shown.count / EXAMS_PAGE_SIZE)),
      go,
      reload,
      first,
    }),
    [shown, go, reload, first],
  );
}
