import { useCallback, useState } from 'react';

import { errText } from '../services/ApiError';
import { useAction } from '../services/serverState/useAction';

export const ACTION_FAILED = 'انجام نشد.';

export type ResultNote = { tone: 'good' | 'critical'; text: string };

/** The note after a failed call: the server's own message, or a plain one. */
export const failureNote = (error: unknown): ResultNote => ({
  tone: 'critical',
  text: errText(error, ACTION_FAILED),
});

/** One press of a remedy button. */
export type Remedy = {
  /** Unique among the screen's buttons: the pressed one spins while it is the busy key. */
  busyKey: string;
  send: () => Promise<unknown>;
  /** The good note once the call went through. */
  success: string;
};

/**
 * A screen's one-press remedies: the busy key, and the note of the call that ended last. Not
 * queued: a press on another button runs beside the first, and the first to end frees the key;
 * a button whose own call still runs sends nothing again. A good call re-reads the report fresh
 * before it frees the key; a failed one re-reads nothing.
 */
export function useRemedies(refresh: () => Promise<void>) {
  const [busyKey, setBusyKey] = useState('');
  const [note, setNote] = useState<ResultNote | null>(null);

  const remedy = useAction({
    lane: ({ busyKey: key }: Remedy) => key,
    run: async ({ busyKey: key, send, success }: Remedy, step) => {
      setBusyKey(key);
      setNote(null);
      await send();
      if (step.open()) setNote({ tone: 'good', text: success });
    },
    then: refresh,
    onError: (_text, failure) => setNote(failureNote(failure)),
    onSettled: () => setBusyKey(''),
  });
  const { run: runRemedy } = remedy;
  const run = useCallback(async (action: Remedy) => void (await runRemedy(action)), [runRemedy]);

  return { busyKey, note, run };
}
