/*
 * Gives components the current foreground state and re-renders them on change.
 */
import { useSyncExternalStore } from 'react';

import { isForeground, onForegroundChange } from './foreground';

export function useForeground(): boolean {
  return useSyncExternalStore(onForegroundChange, isForeground, isForeground);
}
