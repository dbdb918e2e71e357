/** The app has no browser history: back presses reach sheets as their window's close request. */
export type BackGuard = { id: number; onBack: () => void };

function noop(): void {}

export function pushBackGuard(_onBack: () => void): () => void {
  return noop;
}

export function backGuardDepth(): number {
  return 0;
}
