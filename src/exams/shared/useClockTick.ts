import { useEffect, useState } from 'react';

/** Draws the calling screen again every `interval` ms while it is shown. */
export function useClockTick(interval = 5000): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), interval);
    return () => clearInterval(timer);
  }, [interval]);
}
