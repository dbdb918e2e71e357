import { runQuietly } from '../services/runQuietly';
import { useProjectSocket } from '../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../services/live/useSafetyNetPoll';

/**
 * A thread's live channel and its safety-net poll. Without a channel the thread counts as
 * never connected; reads started here fail quietly.
 */
export function useThreadLive(
  channel: string | null | undefined,
  readsAgainOn: (event: string) => boolean,
  busy: boolean,
  readAgain: () => Promise<unknown>,
): void {
  // The socket keeps the newest handler itself.
  const onEvent = (event: string) => {
    if (readsAgainOn(event)) runQuietly(readAgain);
  };
  const { connected } = useProjectSocket(channel, onEvent, !!channel);
  useSafetyNetPoll(busy, connected, readAgain);
}
