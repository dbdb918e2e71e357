/** Runs work whose failure, immediate or later, the caller has nothing to do about. */
export function runQuietly(fn: () => unknown): void {
  try {
    const result = fn();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // Nothing to undo: a refetch tries again later, a store write is best effort.
  }
}
