import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '../services/ApiError';
import { useLatest } from '../services/useLatest';

export const READ_FAILED = 'خواندن گزارش با خطا روبه\u200cرو شد.';

export type OpsState<T> = {
  /** The newest successful answer; a later failure leaves it. */
  data: T | null;
  /** The newest call's failure text; null after any success. */
  error: string | null;
  /** The newest failure was a 401 or 403; cleared by a success. */
  forbidden: boolean;
  /** From the first render until the newest call settles. */
  busy: boolean;
  /** Busy without an answer yet. */
  loading: boolean;
  /** A call the server may answer from its report cache. */
  reload: () => Promise<void>;
  /** A call for a freshly computed report. */
  refresh: () => Promise<void>;
};

type Held<T> = Pick<OpsState<T>, 'data' | 'error' | 'forbidden' | 'busy'>;

const isRefusal = (error: unknown) =>
  error instanceof ApiError && (error.status === 401 || error.status === 403);

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/** Goes up by one on every render whose list differs from the previous render's. */
function useListVersion(list: readonly unknown[]): number {
  const [seen, setSeen] = useState({ list, version: 0 });
  if (sameList(seen.list, list)) return seen.version;
  const next = { list, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

/**
 * An admin screen's report: read on mount and whenever a value of `deps` changes, and again on
 * `reload` or `refresh`. The newest call wins; an overtaken call runs on and is dropped.
 */
export function useOps<T>(
  fetcher: (fresh: boolean) => Promise<T>,
  deps: readonly unknown[] = [],
): OpsState<T> {
  const [held, setHeld] = useState<Held<T>>({
    data: null,
    error: null,
    forbidden: false,
    busy: true,
  });
  const latestFetcher = useLatest(fetcher);
  const newest = useRef(0);
  const mounted = useRef(false);

  const run = useCallback(
    async (fresh: boolean) => {
      newest.current += 1;
      const call = newest.current;
      setHeld((now) => (now.busy ? now : { ...now, busy: true }));
      const current = () => mounted.current && call === newest.current;
      try {
        const data = await latestFetcher.current(fresh);
        if (current()) setHeld({ data, error: null, forbidden: false, busy: false });
      } catch (error) {
        if (!current()) return;
        setHeld((now) => ({
          data: now.data,
          error: error instanceof Error ? error.message : READ_FAILED,
          forbidden: isRefusal(error) || now.forbidden,
          busy: false,
        }));
      }
    },
    [latestFetcher],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const version = useListVersion(deps);
  const started = useRef(-1);
  useEffect(() => {
    // Once per version, even where effects run twice on mount.
    if (started.current === version) return;
    started.current = version;
    void run(false);
  }, [version, run]);

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);

  return { ...held, loading: held.busy && held.data === null, reload, refresh };
}
