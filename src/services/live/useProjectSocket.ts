import { useEffect, useState } from 'react';

import { onRevive } from '../device/foreground';
import { channelAddress, LiveChannel } from './liveChannel';
import { useForeground } from '../device/useForeground';
import { useLatest } from '../useLatest';

/**
 * Keeps the channel of `uuid` open while enabled and in the foreground; `onMessage` gets
 * each event text. An id that is not a uuid opens nothing.
 */
export function useProjectSocket(
  uuid: string | null | undefined,
  onMessage: (text: string) => void,
  enabled = true,
): { connected: boolean } {
  const foreground = useForeground();
  const latest = useLatest(onMessage);
  const [connected, setConnected] = useState(false);
  const address = enabled && foreground ? channelAddress(uuid) : null;

  useEffect(() => {
    if (address === null) return;
    const channel = new LiveChannel({
      url: address,
      onMessage: (text) => latest.current(text),
      onConnectedChange: setConnected,
    });
    const stopRevive = onRevive(() => channel.revive());
    return () => {
      stopRevive();
      channel.dispose();
    };
  }, [address, latest]);

  return { connected: address !== null && connected };
}
