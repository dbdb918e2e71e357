/** Stands in for ../services/foreground in hook tests: the test moves the app in and out. */
type ForegroundListener = (foreground: boolean) => void;

let foreground = true;
/**
 * Listeners are wrapped in an object of their own because a set would merge the same function
 * registered twice, and one unsubscribe would then remove both.
 */
const foregroundListeners = new Set<{ listener: ForegroundListener }>();
const reviveListeners = new Set<{ listener: () => void }>();

export function isForeground(): boolean {
  return foreground;
}

export function onForegroundChange(listener: ForegroundListener): () => void {
  const entry = { listener };
  foregroundListeners.add(entry);
  return () => {
    foregroundListeners.delete(entry);
  };
}

export function onRevive(listener: () => void): () => void {
  const entry = { listener };
  reviveListeners.add(entry);
  return () => {
    reviveListeners.delete(entry);
  };
}

export function setForeground(next: boolean): void {
  if (next === foreground) return;
  foreground = next;
  // Iterates over a copy, so listeners added or removed during the round do not change who is
  // called in it.
  for (const entry of [...foregroundListeners]) entry.listener(next);
}

export function revive(): void {
  for (const entry of [...reviveListeners]) entry.listener();
}

/**
 * Lets a test check that a hook removed its listeners on unmount.
 */
export function listenerCount(): number {
  return foregroundListeners.size + reviveListeners.size;
}

/**
 * Module state carries over between tests; this restores it without notifying anyone.
 */
export function resetForeground(): void {
  foreground = true;
  foregroundListeners.clear();
  reviveListeners.clear();
}
