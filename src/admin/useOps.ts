import { useCallback, useState } from 'react';

import { ApiError } from '../services/ApiError';
import type { ReadKey } from '../services/serverState/readRegistry';
import { useRead } from '../services/serverState/useRead';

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

const isRefusal = (error: unknown) =>
  error instanceof ApiError && (error.status === 401 || error.status === 403);

const failureText = (failure: unknown) =>
  failure instanceof Error ? failure.message : READ_FAILED;

/** A refusal stays known through later failures, until an answer comes. */
function useRefusal(failed: boolean, failure: unknown): boolean {
  const [seen, setSeen] = useState({ failure: undefined as unknown, refused: false });
  if (seen.failure === failure) return seen.refused;
  const refused = failed && (isRefusal(failure) || seen.refused);
  setSeen({ failure, refused });
  return refused;
}

/**
 * An admin screen's report under `key` (`opsKeys`): read on mount and whenever the key
 * changes, and again on `reload` or `refresh`. The newest call wins.
 */
export function useOps<T>(fetcher: (fresh: boolean) => Promise<T>, key: ReadKey): OpsState<T> {
  const read = useRead<T, boolean>({
    key,
    read: (fresh) => fetcher(fresh ?? false),
  });
  const forbidden = useRefusal(read.failed, read.failure);
  const { refetch } = read;
  const reload = useCallback(async () => void (await refetch({ arg: false })), [refetch]);
  const refresh = useCallback(async () => void (await refetch({ arg: true })), [refetch]);

  return {
    data: read.data ?? null,
    // The panel shows any error's own text: its reads throw only the catalogue's Persian ones.
    error: read.failed ? failureText(read.failure) : null,
    forbidden,
    busy: read.busy,
    loading: read.loading,
    reload,
    refresh,
  };
}
