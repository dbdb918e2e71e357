import { useCallback, useEffect, useRef, useState } from 'react';

import { errText } from '../ApiError';
import { useLatest } from '../useLatest';
import { keyText, observeRead, type ReadKey } from './readRegistry';
import { createReadTracker, type ReadPolicy } from './readTracker';

export const READ_FAILED = 'خواندن اطلاعات ناموفق بود. دوباره تلاش کنید.';

export type RefetchOptions<A> = {
  /** A quiet call sets no busy flag, and its failure changes nothing. */
  quiet?: boolean;
  /** Handed to `read`; the reads on mount, on a key change and on invalidation pass none. */
  arg?: A;
};

export type ReadOptions<T, A> = {
  key: ReadKey;
  /** The newest render's function is called; `open` is false once the screen has closed. */
  read: (arg: A | undefined, open: () => boolean) => Promise<T>;
  policy?: ReadPolicy;
  /** Reads on mount and on every key change while true (the default). */
  enabled?: boolean;
  /** The text of a failure that is not the server's. */
  fallback?: string;
  /** Answers kept per key for the screen's life: a key shown again shows its answer unread. */
  keepPerKey?: boolean;
};

export type ReadState<T, A> = {
  /** The last answer taken; kept through later failures and key changes. */
  data: T | undefined;
  /** The last failure taken, until an answer is. */
  failure: unknown;
  failed: boolean;
  /** `failure` as text (`errText`), or null. */
  error: string | null;
  busy: boolean;
  /** Busy with nothing to show yet. */
  loading: boolean;
  /** A call for the shown key has ended, whatever its outcome; true for good. */
  settled: boolean;
  /** Resolves, never rejects, to the answer when it was taken. */
  refetch: (options?: RefetchOptions<A>) => Promise<T | undefined>;
  /** Shows a record an action's answer brought, as newer than every call still running. */
  hold: (data: T) => void;
  /** Drops the answers kept per key and reads the shown key again. */
  forget: () => void;
};

type Shown<T> = Pick<ReadState<T, unknown>, 'data' | 'failure' | 'failed' | 'busy' | 'settled'>;

/**
 * The one way a screen reads server state. Nothing is set once the screen has closed, and
 * nothing is kept for a screen opened again.
 */
export function useRead<T, A = never>(options: ReadOptions<T, A>): ReadState<T, A> {
  const { key, policy = 'newest-call', enabled = true, fallback = READ_FAILED } = options;
  const text = keyText(key);
  const [tracker] = useState(() => createReadTracker(policy));
  const [shown, setShown] = useState<Shown<T>>(() => ({
    data: undefined,
    failure: undefined,
    failed: false,
    busy: enabled,
    settled: false,
  }));
  const latest = useLatest(options);
  const shownKey = useLatest(text);
  const open = useRef(false);
  const [isOpen] = useState(() => () => open.current);
  const kept = useRef(new Map<string, T>());

  const refetch = useCallback(
    async ({ quiet = false, arg }: RefetchOptions<A> = {}): Promise<T | undefined> => {
      if (!open.current) return undefined;
      const ticket = tracker.start(shownKey.current, quiet);
      if (!quiet) setShown((now) => (now.busy ? now : { ...now, busy: true }));
      let answer: T | undefined;
      let failure: unknown;
      let succeeded = false;
      try {
        answer = await latest.current.read(arg, isOpen);
        succeeded = true;
      } catch (error) {
        failure = error;
      }
      if (!open.current) return undefined;
      const verdict = tracker.end(ticket, shownKey.current, succeeded);
      if (verdict.take && succeeded && latest.current.keepPerKey) {
        kept.current.set(ticket.key, answer as T);
      }
      setShown((now) => {
        const settled = now.settled || verdict.counts;
        if (!verdict.take) {
          return now.busy === verdict.busy && now.settled === settled
            ? now
            : { ...now, busy: verdict.busy, settled };
        }
        return succeeded
          ? { data: answer, failure: undefined, failed: false, busy: verdict.busy, settled }
          : { ...now, failure, failed: true, busy: verdict.busy, settled };
      });
      return verdict.take && succeeded ? answer : undefined;
    },
    [tracker, latest, shownKey, isOpen],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(
    () => observeRead({ key: JSON.parse(text) as ReadKey, refetch: () => refetch() }),
    [text, refetch],
  );

  // Once per key, even where effects run twice on mount.
  const started = useRef<string | null>(null);
  useEffect(() => {
    if (!enabled || started.current === text) return;
    started.current = text;
    const held = latest.current.keepPerKey ? kept.current.get(text) : undefined;
    if (held !== undefined) {
      setShown((now) => ({ ...now, data: held, failure: undefined, failed: false }));
      return;
    }
    void refetch();
  }, [enabled, text, refetch, latest]);

  const hold = useCallback(
    (data: T) => {
      if (!open.current) return;
      tracker.held();
      setShown((now) => ({ ...now, data }));
    },
    [tracker],
  );

  const forget = useCallback(() => {
    kept.current.clear();
    void refetch();
  }, [refetch]);

  const error = shown.failed ? errText(shown.failure, fallback) : null;
  return {
    ...shown,
    error,
    loading: shown.busy && shown.data === undefined,
    refetch,
    hold,
    forget,
  };
}
