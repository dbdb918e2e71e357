import { useCallback, useEffect, useRef, useState } from 'react';

import { SEARCH_PAUSE_MS } from './pagedList';

export type PagedSearch = {
  /** The search box's text. */
  typed: string;
  type: (text: string) => void;
  /** The trimmed text last applied. */
  search: string;
  /** The page asked for, from 1. */
  page: number;
  setPage: (page: number | ((asked: number) => number)) => void;
  /** A filter's setter that also goes back to the first page. */
  fromFirstPage: <T>(set: (value: T) => void) => (value: T) => void;
};

/**
 * A paged list's search box and page: each change of the text applies it, trimmed, a pause after
 * the last keystroke and from the first page, even when the trimmed text is the same.
 */
export function usePagedSearch(): PagedSearch {
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const type = useCallback((text: string) => {
    setTyped(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setSearch(text.trim());
      setPage(1);
    }, SEARCH_PAUSE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const fromFirstPage = useCallback(
    <T>(set: (value: T) => void) =>
      (value: T) => {
        set(value);
        setPage(1);
      },
    [],
  );

  return { typed, type, search, page, setPage, fromFirstPage };
}
