import { useCallback, useState } from 'react';

/** A waiting screen's view of its job, rebuilt on every render. */
export type WaitGameJob = {
  kind: 'waiting' | 'ready' | 'failed';
  /** The outcome's sentence once the job is ready or failed. */
  label: string;
  action?: string;
  /** Started after the panel closes, for a failed job. */
  onRetry?: () => void;
};

/** The button the game panel shows once the wait is over. */
export type WaitOutcome = {
  kind: 'ready' | 'failed';
  label: string;
  action: string;
  onPress: () => void;
};

export type WaitGame = {
  playing: boolean;
  open: () => void;
  close: () => void;
  outcome: WaitOutcome | undefined;
};

/** playing outlives changes of the job, so a job that ends mid-game shows its outcome in the panel. */
export function useWaitGame(job: WaitGameJob): WaitGame {
  const [playing, setPlaying] = useState(false);
  const open = useCallback(() => setPlaying(true), []);
  const close = useCallback(() => setPlaying(false), []);

  let outcome: WaitOutcome | undefined;
  if (job.kind === 'ready') {
    outcome = { kind: 'ready', label: job.label, action: job.action ?? 'ببینم', onPress: close };
  } else if (job.kind === 'failed') {
    const { onRetry } = job;
    outcome = {
      kind: 'failed',
      label: job.label,
      action: job.action ?? 'تلاش دوباره',
      onPress: () => {
        close();
        onRetry?.();
      },
    };
  }
  return { playing, open, close, outcome };
}
