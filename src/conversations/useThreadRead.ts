import { useCallback, useState } from 'react';

import { keyText, type ReadKey } from '../services/serverState/readRegistry';
import { useRead } from '../services/serverState/useRead';
import { useLatest } from '../services/useLatest';

export type ThreadReadOptions<T> = {
  /** What the thread is (`studyKeys.thread(…)`). */
  key: ReadKey;
  /** The thread's id; none reads nothing on its own, and a read again fails. */
  target: string | null | undefined;
  read: (target: string) => Promise<T>;
};

export type ThreadRead<T> = {
  /** The newest answer for the key shown; none before its first. */
  data: T | undefined;
  /** The opening read, or its retry, runs. */
  loading: boolean;
  /** The opening ended without an answer; later reads change the data, not this, until `loadAgain`. */
  failed: boolean;
  /** Reads again without a spinner; a failure rejects, for the action that asked to show it. */
  readAgain: () => Promise<void>;
  /** The retry of a failed opening. */
  loadAgain: () => void;
  /** Shows an action's answer about `key`, while that is still the thread shown. */
  hold: (data: T, key: ReadKey) => void;
};

type Keyed<T> = { key: string; value: T };
type Asker = { failed: (error: unknown) => void };

/** A read's failure with the key it was about: one kept through a key change is not the new key's. */
class ThreadReadFailure extends Error {
  constructor(
    readonly key: string,
    readonly error: unknown,
  ) {
    super('thread read failed');
    Object.setPrototypeOf(this, ThreadReadFailure.prototype);
  }
}

/**
 * A thread's reads: the opening shows a spinner and, failing, the failure line, which stays until
 * its retry; the reads after it (a send's, the channel's, the poll's) are quiet, and an older
 * answer never replaces a newer one.
 */
export function useThreadRead<T>({ key, target, read }: ThreadReadOptions<T>): ThreadRead<T> {
  const text = keyText(key);
  const shown = useLatest(text);
  const state = useRead<Keyed<T>, Asker>({
    key,
    enabled: !!target,
    policy: 'newer-answer',
    read: async (asker) => {
      try {
        if (!target) throw new Error('no thread');
        return { key: text, value: await read(target) };
      } catch (error) {
        asker?.failed(error);
        throw new ThreadReadFailure(text, error);
      }
    },
  });
  const { refetch, hold: holdRead, busy } = state;
  const data = state.data?.key === text ? state.data.value : undefined;

  // The key whose opening failed with nothing to show; another key shown forgets it.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const failedNow =
    state.failed && state.failure instanceof ThreadReadFailure && state.failure.key === text;
  if (failedNow && !busy && data === undefined) {
    if (failedKey !== text) setFailedKey(text);
  } else if (failedKey !== null && failedKey !== text) {
    setFailedKey(null);
  }

  const readAgain = useCallback(async () => {
    const failures: unknown[] = [];
    await refetch({ quiet: true, arg: { failed: (error) => failures.push(error) } });
    if (failures.length > 0) throw failures[0];
  }, [refetch]);

  const loadAgain = useCallback(() => {
    setFailedKey(null);
    void refetch();
  }, [refetch]);

  const hold = useCallback(
    (value: T, about: ReadKey) => {
      const aboutText = keyText(about);
      if (aboutText === shown.current) holdRead({ key: aboutText, value });
    },
    [holdRead, shown],
  );

  return {
    data,
    loading: busy,
    failed: failedKey === text && !busy,
    readAgain,
    loadAgain,
    hold,
  };
}
