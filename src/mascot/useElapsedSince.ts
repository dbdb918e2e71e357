/*
 * Keeps the mount time and the time of the last tick as state and derives the seconds from both on
 * each render.
 */
import { useEffect, useState } from 'react';

import { elapsedSeconds } from './waitClock';

const TICK_MS = 1000;

/** Seconds waited, redrawn once a second; frozen keeps the last value. */
export function useElapsedSince(
  startedAt?: string | null,
  waitingSince?: string | null,
  frozen = false,
): number {
  const [mountedAt] = useState(() => Date.now());
  const [now, setNow] = useState(mountedAt);

  useEffect(() => {
    if (frozen) return;
    // Reading the clock instead of adding one keeps late or skipped ticks from losing time.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [frozen]);

  return elapsedSeconds(now, mountedAt, [startedAt, waitingSince]);
}
