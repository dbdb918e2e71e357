import { useEffect, useRef, useState } from 'react';

import { createCoalescer } from './coalescer';
import { useLatest } from '../useLatest';

/** The least gap screens give their own automatic refreshes. */
export const AUTO_REFRESH_MIN_GAP_MS = 1000;

/**
 * A trigger, the same for the owner's lifetime, that runs the newest `run` coalesced;
 * a pending run is dropped when the owner unmounts.
 */
export function useCoalesced(
  run: () => unknown,
  delayMs: number,
  gapMs = 0,
  label?: string,
): (reason?: string) => void {
  const latest = useLatest({ run, delayMs, gapMs });
  const mounted = useRef(true);
  const [coalescer] = useState(() => createCoalescer(() => latest.current, { label }));
  const [trigger] = useState(() => (reason?: string) => {
    if (mounted.current) coalescer.trigger(reason);
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      coalescer.cancel();
    };
  }, [coalescer]);

  return trigger;
}
