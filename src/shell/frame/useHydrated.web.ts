import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * False on the build's render of the page and while the script takes that page over, whose
 * first render must match it; true from then on, and from the start of a page drawn afresh.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}
