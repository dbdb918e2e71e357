import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time for each key, while runs of other keys go on side by side (one control
 * per row). As with `useSingleRun`, the guard is a ref and `busy(key)` is for drawing; a
 * failure of the work reaches the caller.
 */
export function useRunsByKey(): {
  busy: (key: string) => boolean;
  run: (key: string, work: () => Promise<unknown>) => Promise<void>;
} {
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());
  const show = () => setShown(new Set(running.current));
  const run = useCallback(async (key: string, work: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    show();
    try {
      await work();
    } finally {
      running.current.delete(key);
      show();
    }
  }, []);
  const busy = useCallback((key: string) => shown.has(key), [shown]);
  return { busy, run };
}
