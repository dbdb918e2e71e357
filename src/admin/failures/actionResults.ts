import { useCallback, useState } from 'react';

import { useAction } from '../../services/serverState/useAction';
import { ACTION_FAILED } from '../useRemedies';

export type ActionResult = { state: 'busy' | 'done' } | { state: 'error'; message: string };

/** Results by action key, in the order the keys were first used. */
export type ActionResults = ReadonlyMap<string, ActionResult>;

const BUSY: ActionResult = { state: 'busy' };
const DONE: ActionResult = { state: 'done' };

type Pressed = { key: string; operation: () => Promise<unknown> };

/**
 * The outcome of each one-press action, kept under its key while the screen is mounted. A key
 * keeps its place from its first use on; a later run of it overwrites its entry. Actions of
 * different keys run side by side; a key whose action runs takes no second press.
 */
export function useActionResults() {
  const [results, setResults] = useState<ActionResults>(() => new Map());
  const record = useCallback((key: string, result: ActionResult) => {
    setResults((now) => new Map(now).set(key, result));
  }, []);
  const action = useAction({
    lane: ({ key }: Pressed) => key,
    run: async ({ key, operation }: Pressed) => {
      record(key, BUSY);
      await operation();
    },
    onSuccess: (_answer, { key }) => record(key, DONE),
    onError: (message, _failure, { key }) => record(key, { state: 'error', message }),
    fallback: ACTION_FAILED,
  });
  const { run } = action;
  const act = useCallback(
    async (key: string, operation: () => Promise<unknown>) => void (await run({ key, operation })),
    [run],
  );
  return { results, act };
}
