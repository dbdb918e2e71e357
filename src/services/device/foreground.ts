/*
 * Holds one foreground value and a revive signal for the whole app. App-state changes and the
 * browser's page signals feed both, starting as soon as the module loads. Listeners hear of a
 * foreground change only when the value really flips, and of a revive only when the last one is
 * far enough back.
 */
import { AppState } from 'react-native';

import { installBrowserSignals } from './browserSignals';

type ForegroundListener = (foreground: boolean) => void;
type ReviveListener = () => void;

/** Revives closer together than this are one revive. */
export const REVIVE_MIN_GAP_MS = 1000;

let foreground = AppState.currentState !== 'background';
/**
 * Each registration is wrapped in its own object, so a function added twice is called twice and
 * each stop function removes just its own entry.
 */
const foregroundListeners = new Set<{ listener: ForegroundListener }>();
const reviveListeners = new Set<{ listener: ReviveListener }>();
let lastRevive = 0;

function setForeground(next: boolean): void {
  if (next === foreground) return;
  foreground = next;
  // Loops over a copy, so listeners may add or remove entries meanwhile.
  for (const entry of [...foregroundListeners]) entry.listener(next);
}

export function isForeground(): boolean {
  return foreground;
}

/** Called with every change of the foreground value; gives the function that stops it. */
export function onForegroundChange(listener: ForegroundListener): () => void {
  const entry = { listener };
  foregroundListeners.add(entry);
  return () => {
    foregroundListeners.delete(entry);
  };
}

export function onRevive(listener: ReviveListener): () => void {
  const entry = { listener };
  reviveListeners.add(entry);
  return () => {
    reviveListeners.delete(entry);
  };
}

function revive(): void {
  const now = Date.now();
  // A dropped revive doesn't move the mark: of three at 0, 600 and 1200 ms, the first and the last
  // go through.
  if (now - lastRevive < REVIVE_MIN_GAP_MS) return;
  lastRevive = now;
  for (const entry of [...reviveListeners]) entry.listener();
}

AppState.addEventListener('change', (state) => setForeground(state !== 'background'));
installBrowserSignals({ markForeground: () => setForeground(true), revive });
