import { useCallback, useEffect, useRef, useState } from 'react';

import { errText } from '../ApiError';
import type { DialogTone } from '../dialogTypes';
import { alertAsync } from '../dialogs';
import { useLatest } from '../useLatest';

export const ACTION_FAILED = 'انجام نشد. دوباره تلاش کنید.';

/** Handed to a run, for the steps it takes between its awaits. */
export type ActionStep = {
  /** False once the screen has closed: a late answer moves nobody and asks nothing. */
  open: () => boolean;
};

export type ActionOptions<I, R> = {
  /** The write, with whatever it asks first (a confirmation) and the steps it takes. */
  run: (input: I, step: ActionStep) => Promise<R>;
  /** The reads the answer calls for: the control stays busy until they have ended. */
  then?: (result: R, input: I) => unknown;
  /** While the screen is open, once the reads have ended. */
  onSuccess?: (result: R, input: I) => unknown;
  /** While the screen is open, last of all, whatever the outcome (not when the run was skipped). */
  onSettled?: (input: I) => unknown;
  /** A failure is shown in an alert with this title, or handed to `onError`. */
  failTitle?: string;
  failTone?: DialogTone;
  /** The text of a failure that is not the server's. */
  fallback?: string;
  onError?: (text: string, error: unknown, input: I) => unknown;
  /** Runs in different lanes go side by side; one at a time in each (one lane by default). */
  lane?: (input: I) => string;
};

export type Action<I, R> = {
  /** Does nothing while the same lane runs; resolves to the answer, or undefined. */
  run: (input: I) => Promise<R | undefined>;
  /** Some lane runs. */
  busy: boolean;
  busyIn: (lane: string) => boolean;
};

const ONE_LANE = '';

/**
 * The one way a screen writes: one run at a time from the press, busy until the run and the
 * reads after it have ended, and nothing done with what comes after the screen closed. A
 * failure is shown through `errText`; with neither `failTitle` nor `onError` it rejects `run`.
 */
export function useAction<I = void, R = unknown>(options: ActionOptions<I, R>): Action<I, R> {
  const latest = useLatest(options);
  const running = useRef(new Set<string>());
  const [lanes, setLanes] = useState<ReadonlySet<string>>(() => new Set());
  const openRef = useRef(false);
  const [step] = useState<ActionStep>(() => ({ open: () => openRef.current }));

  useEffect(() => {
    openRef.current = true;
    return () => {
      openRef.current = false;
    };
  }, []);

  const mark = useCallback((lane: string, on: boolean) => {
    if (on) running.current.add(lane);
    else running.current.delete(lane);
    if (openRef.current) setLanes(new Set(running.current));
  }, []);

  const run = useCallback(
    async (input: I): Promise<R | undefined> => {
      const lane = latest.current.lane?.(input) ?? ONE_LANE;
      if (running.current.has(lane) || !openRef.current) return undefined;
      mark(lane, true);
      try {
        let result: R;
        try {
          result = await latest.current.run(input, step);
        } catch (error) {
          if (!openRef.current) return undefined;
          const {
            failTitle,
            failTone = 'danger',
            fallback = ACTION_FAILED,
            onError,
          } = latest.current;
          const text = errText(error, fallback);
          if (onError) await onError(text, error, input);
          else if (failTitle !== undefined) await alertAsync(failTitle, text, failTone);
          else throw error;
          return undefined;
        }
        if (!openRef.current) return undefined;
        await latest.current.then?.(result, input);
        if (!openRef.current) return undefined;
        await latest.current.onSuccess?.(result, input);
        return result;
      } finally {
        if (openRef.current) await latest.current.onSettled?.(input);
        mark(lane, false);
      }
    },
    [latest, mark, step],
  );

  const busyIn = useCallback((lane: string) => lanes.has(lane), [lanes]);
  return { run, busy: lanes.size > 0, busyIn };
}
