import { useEffect, useRef } from 'react';

import { runQuietly } from '../runQuietly';
import { useCatchUpOnReturn } from './useCatchUpOnReturn';
import { useForeground } from '../device/useForeground';
import { useLatest } from '../useLatest';

export const BUSY_OFFLINE_POLL_MS = 4000;
export const SLOW_POLL_MS = 30000;

/** Null when the channel alone is trusted. */
export function pollPeriod(busy: boolean, connected: boolean): number | null {
  if (busy && !connected) return BUSY_OFFLINE_POLL_MS;
  if (busy || !connected) return SLOW_POLL_MS;
  return null;
}

/**
 * Covers for events the channel may miss: catches up on return, refetches whenever the
 * channel (re)connects, and polls while a server step runs or the channel is down.
 */
export function useSafetyNetPoll(busy: boolean, connected: boolean, refetch: () => unknown): void {
  const latest = useLatest(refetch);
  const foreground = useForeground();
  const wasConnected = useRef(false);

  useCatchUpOnReturn(refetch);

  useEffect(() => {
    if (connected && !wasConnected.current) runQuietly(latest.current);
    wasConnected.current = connected;
  }, [connected, latest]);

  useEffect(() => {
    const period = foreground ? pollPeriod(busy, connected) : null;
    if (period === null) return;
    const timer = setInterval(() => runQuietly(latest.current), period);
    return () => clearInterval(timer);
  }, [busy, connected, foreground, latest]);
}
