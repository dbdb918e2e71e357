/** A live channel's frames, each sent as a JSON text. */
export type ChannelEvent =
  /** App to server: the heartbeat question. */
  | { type: 'ping' }
  /** Server to app: the heartbeat answer. */
  | { type: 'pong' }
  /** Server to app: something changed, named by a kebab-case word and an optional ":detail". */
  | { message: string };

export function channelFrame(event: ChannelEvent): string {
  return JSON.stringify(event);
}

/**
 * What a received frame says, as both ends read it: nothing for a frame that is not a JSON text
 * of an object, and both a pong and an event for a pong that also carries a message.
 */
export function readChannelEvents(data: unknown): ChannelEvent[] {
  if (typeof data !== 'string') return [];
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return [];
  }
  if (typeof frame !== 'object' || frame === null) return [];
  const { type, message } = frame as { type?: unknown; message?: unknown };
  const events: ChannelEvent[] = [];
  if (type === 'ping' || type === 'pong') events.push({ type });
  if (typeof message === 'string') events.push({ message });
  return events;
}
