import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** A lower number sits nearer the tab dock. */
export const BANNER_PRIORITY = { push: 0, install: 1 } as const;
/** The vertical step between two stacked banners. */
export const BANNER_SLOT_HEIGHT = 96;
/** The tallest a banner may be; more content is clipped. */
export const BANNER_MAX_HEIGHT = 84;

// App-wide: each active banner's token with its priority, in the order of registration.
const registered = new Map<symbol, number>();
const rerenders = new Set<() => void>();

function rerenderAll(): void {
  rerenders.forEach((rerender) => rerender());
}

function subscribe(rerender: () => void): () => void {
  rerenders.add(rerender);
  return () => {
    rerenders.delete(rerender);
  };
}

function slotOf(token: symbol): number {
  // Sorting is stable, so equal priorities keep their order of registration.
  const order = [...registered].sort((a, b) => a[1] - b[1]);
  const slot = order.findIndex(([entry]) => entry === token);
  // The render right after turning active comes before the registration.
  return slot < 0 ? 0 : slot;
}

/** The banner's slot above the tab dock, 0 nearest; -1 while it is not active. */
export function useBannerSlot(active: boolean, priority: number): number {
  const [token] = useState(() => Symbol('banner'));

  useEffect(() => {
    if (active) {
      registered.set(token, priority);
      rerenderAll();
    }
    return () => {
      if (registered.delete(token)) rerenderAll();
    };
  }, [active, priority, token]);

  const slot = useCallback(() => (active ? slotOf(token) : -1), [active, token]);
  return useSyncExternalStore(subscribe, slot, slot);
}
