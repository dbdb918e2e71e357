import { runQuietly } from '../runQuietly';
import { useForegroundResume } from '../device/useForegroundResume';
import { useRevive } from '../device/useRevive';

/** Refetches on every return to the foreground and every revive: events may have been missed. */
export function useCatchUpOnReturn(refetch: () => unknown): void {
  useForegroundResume(() => runQuietly(refetch));
  useRevive(() => runQuietly(refetch));
}
