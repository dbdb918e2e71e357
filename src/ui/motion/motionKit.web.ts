import { useSyncExternalStore } from 'react';

import { loadOnce } from '../../services/loadOnce';

/** What the kit holds, by name: the stand-ins forward to it (`motionWeb.tsx`, `drawingWeb.tsx`). */
export type MotionKit = {
  readonly [name: string]: unknown;
  readonly Easing: Readonly<Record<string, unknown>>;
  readonly Svg: Readonly<Record<string, unknown>>;
};

let held: MotionKit | null = null;
const waiting = new Set<() => void>();

// Every other lazy file waits for this one, so it cannot come through lazyFile itself.
const fetchKit = loadOnce(() =>
  // eslint-disable-next-line no-restricted-syntax
  import('./motionKitBody').then((module) => {
    const kit = module as unknown as MotionKit;
    held = kit;
    for (const arrived of [...waiting]) arrived();
    return kit;
  }),
);

/**
 * The motion kit (Reanimated and the drawing layer), fetched once for every caller. Pages start
 * without it, still; a part that draws from it fetches it beside its own file. Resolves even
 * when it cannot come: the page stays still.
 */
export function loadMotionKit(): Promise<void> {
  return fetchKit().then(
    () => undefined,
    () => undefined,
  );
}

/** The kit once it has come. */
export function heldMotionKit(): MotionKit | null {
  return held;
}

function watchArrival(arrived: () => void): () => void {
  waiting.add(arrived);
  return () => {
    waiting.delete(arrived);
  };
}

/**
 * Whether the kit has come, drawn again on its arrival. Never while a page drawn at build time
 * is taken over: it was drawn still.
 */
export function useMotionKitArrived(): boolean {
  return useSyncExternalStore(
    watchArrival,
    () => held !== null,
    () => false,
  );
}

type IdleApi = { requestIdleCallback?: (callback: () => void) => number };

/** Fetches the kit once the page is idle after it has become interactive. */
export function loadMotionKitWhenIdle(): void {
  const idle = globalThis as IdleApi;
  const load = () => void loadMotionKit();
  if (idle.requestIdleCallback) idle.requestIdleCallback(load);
  else setTimeout(load, 0);
}
