export interface CoalescerSettings {
  run: () => unknown;
  delayMs: number;
  /** Least time between the starts of two runs. */
  gapMs: number;
}

export interface Coalescer {
  /** `reason` only names the trigger when debugging. */
  trigger(reason?: string): void;
  /** Drops a pending run. */
  cancel(): void;
  readonly label: string | undefined;
}

/**
 * Turns bursts of triggers into single runs, at least the gap apart; a trigger is never
 * dropped without a run following it. `settings` is read afresh at each trigger and firing.
 */
export function createCoalescer(
  settings: () => CoalescerSettings,
  options: { label?: string; now?: () => number } = {},
): Coalescer {
  const now = options.now ?? Date.now;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let lastStart: number | null = null;

  return {
    label: options.label,
    trigger() {
      if (pending !== null) return;
      const { delayMs, gapMs } = settings();
      const wait = lastStart === null ? delayMs : Math.max(delayMs, gapMs - (now() - lastStart));
      pending = setTimeout(() => {
        pending = null;
        lastStart = now();
        // Not awaited: a trigger during a long run schedules the next one.
        settings().run();
      }, wait);
    },
    cancel() {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    },
  };
}
