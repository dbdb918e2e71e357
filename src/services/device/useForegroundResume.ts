import { useEffect } from 'react';

import { onForegroundChange } from './foreground';
import { useLatest } from '../useLatest';

/**
 * Runs the newest `fn` on each return to the foreground while enabled; a return that
 * happened while disabled is spent, so enabling later does not replay it.
 */
export function useForegroundResume(fn: () => void, enabled = true): void {
  const latest = useLatest({ fn, enabled });
  useEffect(
    () =>
      onForegroundChange((foreground) => {
        if (foreground && latest.current.enabled) latest.current.fn();
      }),
    [latest],
  );
}
