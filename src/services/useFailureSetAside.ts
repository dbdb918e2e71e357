import { useCallback, useState } from 'react';

import type { ReadState, RefetchOptions } from './serverState/useRead';
import { useLatest } from './useLatest';

export type FailureSetAside<T, A> = {
  failed: boolean;
  error: string | null;
  /** Reads again, with the failure shown now set aside until this call has ended. */
  retry: (options?: RefetchOptions<A>) => Promise<T | undefined>;
};

/**
 * A read whose failure gives way to a new try at once: from the try's start the failure shown
 * then counts as gone, so the screen shows its progress rather than the old message, and the
 * try's own outcome (a new failure too) is shown once it has ended.
 */
export function useFailureSetAside<T, A>(read: ReadState<T, A>): FailureSetAside<T, A> {
  const shown = useLatest(read.failed ? read.failure : undefined);
  const [setAside, setSetAside] = useState<unknown>(undefined);
  const { refetch } = read;

  const retry = useCallback(
    async (options?: RefetchOptions<A>) => {
      setSetAside(() => shown.current);
      const answer = await refetch(options);
      setSetAside(undefined);
      return answer;
    },
    [refetch, shown],
  );

  const hidden = read.failed && setAside !== undefined && read.failure === setAside;
  return { failed: read.failed && !hidden, error: hidden ? null : read.error, retry };
}
