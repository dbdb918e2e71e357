import { useLiveEvents } from './LiveEventsProvider';
import { useCoalesced } from './useCoalesced';
import { useForegroundResume } from '../device/useForegroundResume';

const LIVE_REFRESH_DELAY_MS = 400;
const LIVE_REFRESH_GAP_MS = 2000;

/** "notice" and "notice:<detail>" belong to the topic "notice"; "notices" does not. */
export function matchesTopic(text: string, topic: string): boolean {
  return text === topic || text.startsWith(`${topic}:`);
}

/** Runs the newest `fn`, coalesced, on each event of `topic` and each return to the foreground. */
export function useLiveRefresh(topic: string, fn: () => unknown, enabled = true): void {
  const refreshSoon = useCoalesced(fn, LIVE_REFRESH_DELAY_MS, LIVE_REFRESH_GAP_MS, topic);
  useLiveEvents((text) => {
    if (matchesTopic(text, topic)) refreshSoon(text);
  }, enabled);
  useForegroundResume(() => refreshSoon('foreground'), enabled);
}
