import { useEffect, useMemo, useState } from 'react';

type Run = { text: string; speed: number; startDelay: number };
type Progress = { run: Run | null; count: number; done: boolean };

/** Reveals text one code point at a time, so an emoji never shows as half a surrogate pair. */
export function useTypewriter(
  text: string,
  speed = 40,
  startDelay = 220,
): { shown: string; done: boolean } {
  const points = useMemo(() => Array.from(text), [text]);
  // A fresh object per change of inputs: progress is told apart by identity, so returning to
  // earlier inputs never picks up an old run's progress.
  const run = useMemo<Run>(() => ({ text, speed, startDelay }), [text, speed, startDelay]);
  const [progress, setProgress] = useState<Progress>({ run: null, count: 0, done: false });

  useEffect(() => {
    let count = 0;
    let interval: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      count = Math.min(count + 1, points.length);
      const done = count >= points.length;
      setProgress({ run, count, done });
      if (done && interval !== undefined) clearInterval(interval);
      return done;
    };
    const start = setTimeout(() => {
      if (!tick()) interval = setInterval(tick, run.speed);
    }, run.startDelay);
    return () => {
      clearTimeout(start);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [points, run]);

  const current = progress.run === run ? progress : null;
  const count = current?.count ?? 0;
  const shown = useMemo(() => points.slice(0, count).join(''), [points, count]);
  return { shown, done: current?.done ?? false };
}
