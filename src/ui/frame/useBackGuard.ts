import { useEffect } from 'react';

import { useLatest } from '../../services/useLatest';
import { pushBackGuard } from './backGuards';

/**
 * While active, the browser's back calls onBack instead of leaving the page; a modal window
 * hears the hardware back through its own onRequestClose.
 */
export function useBackGuard(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return;
    return pushBackGuard(() => latest.current());
  }, [active, latest]);
}
