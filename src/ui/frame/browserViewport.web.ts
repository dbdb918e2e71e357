import { useSyncExternalStore } from 'react';

/** The page's layout viewport and what an on-screen keyboard does to the visible part of it. */
export type BrowserViewport = { width: number; height: number; keyboard: number; pan: number };

// Toolbars that slide in and out change the visible height a little; a keyboard never is this small.
const KEYBOARD_MIN = 60;
const ZOOMED = 1.01;

const EMPTY: BrowserViewport = { width: 0, height: 0, keyboard: 0, pan: 0 };

function measure(): BrowserViewport {
  if (typeof window === 'undefined') return EMPTY;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const visual = window.visualViewport;
  // A pinch zoom shrinks the visible part too, and that is no keyboard.
  if (!visual || visual.scale > ZOOMED) return { width, height, keyboard: 0, pan: 0 };
  const pan = Math.max(0, Math.round(visual.offsetTop));
  const covered = Math.round(height - visual.height - visual.offsetTop);
  return { width, height, keyboard: covered >= KEYBOARD_MIN ? covered : 0, pan };
}

let snapshot: BrowserViewport = measure();
const listeners = new Set<() => void>();

function refresh(): void {
  const next = measure();
  const same =
    next.width === snapshot.width &&
    next.height === snapshot.height &&
    next.keyboard === snapshot.keyboard &&
    next.pan === snapshot.pan;
  if (same) return;
  snapshot = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('resize', refresh);
    window.visualViewport?.addEventListener('resize', refresh);
    window.visualViewport?.addEventListener('scroll', refresh);
    refresh();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || typeof window === 'undefined') return;
    window.removeEventListener('resize', refresh);
    window.visualViewport?.removeEventListener('resize', refresh);
    window.visualViewport?.removeEventListener('scroll', refresh);
  };
}

function read(): BrowserViewport {
  return snapshot;
}

export function useBrowserViewport(): BrowserViewport {
  return useSyncExternalStore(subscribe, read, read);
}
