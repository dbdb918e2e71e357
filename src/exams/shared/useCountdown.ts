import { useEffect, useState } from 'react';

/**
 * Whole seconds left of `seconds` counted from when that value was first handed in.
 * The same value on a later draw keeps the old deadline; the count is read off the clock on
 * every draw, so a late tick never makes it drift.
 */
export function useCountdown(seconds: number, running: boolean): number {
  const [anchor, setAnchor] = useState(() => ({ seconds, deadline: deadlineOf(seconds) }));
  const [, setTick] = useState(0);
  let deadline = anchor.deadline;
  if (anchor.seconds !== seconds && !(Number.isNaN(anchor.seconds) && Number.isNaN(seconds))) {
    deadline = deadlineOf(seconds);
    setAnchor({ seconds, deadline });
  }

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [running]);

  return secondsUntil(deadline);
}

function secondsUntil(deadline: number): number {
  return Math.max(0, Math.round((deadline - Date.now()) / 1000));
}

function deadlineOf(seconds: number): number {
  return Date.now() + Math.max(0, seconds || 0) * 1000;
}
