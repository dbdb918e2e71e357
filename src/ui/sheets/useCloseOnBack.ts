import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '../../services/useLatest';
import { pushBackGuard } from '../frame/backGuards';

/**
 * For overlays drawn inside a screen rather than in a modal window: while active, back (the
 * hardware button or the browser's) calls onBack instead of leaving the screen.
 */
export function useCloseOnBack(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return;
    const release = pushBackGuard(() => latest.current());
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => {
      release();
      hardware.remove();
    };
  }, [active, latest]);
}
