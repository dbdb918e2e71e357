import { useSyncExternalStore } from 'react';

// How many tours are running (or about to start) on the screens now mounted. A sheet that
// opens by itself waits for them: a tour drawn over it would hide its buttons.
let busy = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Counts a tour as running until the returned release, which may be called more than once. */
export function markTourBusy(): () => void {
  busy += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    busy -= 1;
    notify();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const tourBusy = () => busy > 0;

/** True while any tour runs or is about to start. */
export function useTourBusy(): boolean {
  return useSyncExternalStore(subscribe, tourBusy, tourBusy);
}
