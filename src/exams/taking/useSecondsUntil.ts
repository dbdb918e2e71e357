import { useClockTick } from '../shared/useClockTick';
import { lockCountdown } from './lockedRules';

/**
 * Whole seconds until `time` while it lies ahead, else nothing. Redraws its caller every 5 s,
 * and every second from the first draw inside the last two minutes.
 */
export function useSecondsUntil(time: string | null | undefined): number | undefined {
  const { seconds, tickMs } = lockCountdown(time);
  useClockTick(tickMs);
  return seconds;
}
