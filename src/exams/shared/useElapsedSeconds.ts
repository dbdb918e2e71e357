import { useEffect, useState } from 'react';

import { elapsedSince } from './readingWaitRules';

const TICK_MS = 1000;

/** Whole seconds since the earlier of two times, read again every second while mounted. */
export function useElapsedSeconds(
  startedAt: string | null | undefined,
  waitingSince: string | null | undefined,
): number | undefined {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return elapsedSince(startedAt, waitingSince, now);
}
