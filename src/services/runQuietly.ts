/** Runs a refetch whose failure, immediate or later, the caller has nothing to do about. */
export function runQuietly(fn: () => unknown): void {
  try {
    const result = fn();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // The screen keeps what it shows; the next poll or event tries again.
  }
}
