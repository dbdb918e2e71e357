import { useCallback, useRef, useState } from 'react';

/**
 * One run of an action at a time: a second press can land before the busy render does, so
 * the guard is a ref, and `busy` is for drawing. A failure of the work reaches the caller.
 */
export function useSingleRun(): {
  busy: boolean;
  run: (work: () => Promise<unknown>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
