import { useCallback, useMemo } from 'react';

import { EXAMS_PAGE_SIZE } from '../../services/catalogue/examRules';
import type { Page } from '../../services/catalogue/paging';
import type { ReadKey } from '../../services/serverState/readRegistry';
import { useRead } from '../../services/serverState/useRead';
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

type Shown<T> = { page: number; answer: Page<T> };

const NO_ROWS: never[] = [];

/**
 * One page of a server list at a time, read only when asked (the screen decides when);
 * only the newest load's answer is taken, whatever order the answers come in. The end of the
 * newest load clears `busy`, also when it was quiet. An invalidation of `key` reads page 1.
 */
export function useNewestPagedList<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  fallback: string,
  key: ReadKey = [],
): PagedView<T> {
  const latest = useLatest(fetchPage);
  const read = useRead<Shown<T>, number>({
    key,
    enabled: false,
    fallback,
    read: async (asked) => {
      const page = asked ?? 1;
      return { page, answer: await latest.current(page) };
    },
  });
  const { data, refetch } = read;
  const accepted = useLatest(data?.page ?? 1);

  const go = useCallback((page: number) => void refetch({ arg: page }), [refetch]);
  const reload = useCallback(
    (quiet = false) => void refetch({ quiet, arg: accepted.current }),
    [refetch, accepted],
  );
  const first = useCallback(() => void refetch({ arg: 1 }), [refetch]);

  return useMemo(() => {
    const count = data?.answer.count ?? 0;
    return {
      items: data?.answer.results ?? NO_ROWS,
      count,
      page: data?.page ?? 1,
      totalPages: Math.max(1, Math.ceil(count / EXAMS_PAGE_SIZE)),
      ready: read.settled,
      busy: read.busy,
      error: read.error,
      go,
      reload,
      first,
    };
  }, [data, read.settled, read.busy, read.error, go, reload, first]);
}
