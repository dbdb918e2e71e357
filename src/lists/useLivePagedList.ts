import { useCallback, useEffect, useRef } from 'react';

import type { Page } from '../services/catalogue/paging';
import type { ReadKey } from '../services/serverState/readRegistry';
import { useAction } from '../services/serverState/useAction';
import { useRead } from '../services/serverState/useRead';
import { useLatest } from '../services/useLatest';
import { useLiveRefresh } from '../services/live/useLiveRefresh';
import { useIsFocused } from '../mascot/visibility';
import { pageToShowInstead } from './historyPaging';

export type PagedListSource<T> = {
  /** The list's key (`queryKeys`): an invalidation of it reads page 1 again, visibly. */
  key: ReadKey;
  fetchPage: (page: number) => Promise<Page<T>>;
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
};

type Shown<T> = { page: number; answer: Page<T> };

const NO_ROWS = { results: [], count: 0 };

/**
 * A paged list of records, newest first: page 1 on its first showing and on every invalidation,
 * visibly; the current page quietly on its live topic, on a return to the foreground and on
 * every focus but the first. Loads are not ordered: the last answer sets the rows and the page
 * together.
 */
export function useLivePagedList<T>(source: PagedListSource<T>): PagedListState<T> {
  const latest = useLatest(source);
  const read = useRead<Shown<T>, number>({
    key: source.key,
    policy: 'last-arrival',
    fallback: source.loadFailedText,
    read: async (asked, open) => {
      let page = asked ?? 1;
      let answer = await latest.current.fetchPage(page);
      for (;;) {
        const instead = pageToShowInstead(page, answer.results.length, answer.count);
        if (instead === null || !open()) return { page, answer };
        page = instead;
        answer = await latest.current.fetchPage(page);
      }
    },
  });
  const { refetch } = read;
  const page = read.data?.page ?? 1;
  const shownPage = useLatest(page);

  const reloadQuietly = useCallback(
    async () => void (await refetch({ quiet: true, arg: shownPage.current })),
    [refetch, shownPage],
  );
  useLiveRefresh(source.topic, reloadQuietly);

  const focused = useIsFocused();
  const seenFocus = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (seenFocus.current) void reloadQuietly();
    seenFocus.current = true;
  }, [focused, reloadQuietly]);

  const goTo = useCallback((target: number) => void refetch({ arg: target }), [refetch]);
  const again = useAction({ run: () => refetch({ arg: shownPage.current }) });
  const { run: runAgain } = again;
  const retry = useCallback(() => void runAgain(), [runAgain]);

  return {
    page,
    answer: read.data?.answer ?? (read.failed ? NO_ROWS : null),
    error: read.error,
    loading: read.busy,
    goTo,
    retry,
    reloadQuietly,
  };
}
