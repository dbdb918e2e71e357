import { useEffect, useState } from 'react';

import type { HomeMode } from './homeModes';
import { MASCOT_MESSAGES, MASCOT_STEP_MS } from './homeModes';

/**
 * Which of the mode's messages the mascot says: one step every 4800 ms while `running`,
 * once through, from the first again after each mode change.
 */
export function useMascotIndex(mode: HomeMode, running: boolean): number {
  const [index, setIndex] = useState(0);
  const [indexMode, setIndexMode] = useState(mode);
  if (indexMode !== mode) {
    setIndexMode(mode);
    setIndex(0);
  }
  const count = MASCOT_MESSAGES[mode].length;
  const current = indexMode === mode ? index : 0;

  useEffect(() => {
    if (!running || current >= count - 1) return;
    const timer = setTimeout(() => setIndex(current + 1), MASCOT_STEP_MS);
    return () => clearTimeout(timer);
  }, [current, count, running]);

  return current;
}
