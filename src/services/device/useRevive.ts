/*
 * Subscribes to `onRevive` while enabled and reads `latest.current` at call time instead of
 * capturing `fn`.
 */
import { useEffect } from 'react';

import { onRevive } from './foreground';
import { useLatest } from '../useLatest';

export function useRevive(fn: () => void, enabled = true): void {
  const latest = useLatest(fn);
  useEffect(() => (enabled ? onRevive(() => latest.current()) : undefined), [enabled, latest]);
}
