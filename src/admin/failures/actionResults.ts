import { useCallback, useState } from 'react';

import { ApiError } from '../../services/ApiError';

export const ACTION_FAILED = 'انجام نشد.';

export type ActionResult = { state: 'busy' | 'done' } | { state: 'error'; message: string };

/** Results by action key, in the order the keys were first used. */
export type ActionResults = ReadonlyMap<string, ActionResult>;

const BUSY: ActionResult = { state: 'busy' };
const DONE: ActionResult = { state: 'done' };

/** What a failed action says: the server's own text, else a fixed one. */
export function failureText(error: unknown): string {
  return error instanceof ApiError ? error.message : ACTION_FAILED;
}

/**
 * The outcome of each one-press action, kept under its key while the screen is mounted. A key
 * keeps its place from its first use on; a later run of it overwrites its entry.
 */
export function useActionResults() {
  const [results, setResults] = useState<ActionResults>(() => new Map());
  const record = useCallback((key: string, result: ActionResult) => {
    setResults((now) => new Map(now).set(key, result));
  }, []);
  const act = useCallback(
    async (key: string, operation: () => Promise<unknown>) => {
      record(key, BUSY);
      try {
        await operation();
        record(key, DONE);
      } catch (error) {
        record(key, { state: 'error', message: failureText(error) });
      }
    },
    [record],
  );
  return { results, act };
}
