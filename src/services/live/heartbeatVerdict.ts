/**
 * Whether the server answers pings. Some proxies in front of the server pass events but
 * swallow our pings; once that is seen we stop pinging rather than tear down healthy
 * sockets every ten seconds. One value for the whole run, shared by every channel.
 */
export type HeartbeatVerdict = 'undecided' | 'supported' | 'unsupported';

export interface HeartbeatVerdictStore {
  get(): HeartbeatVerdict;
  set(next: HeartbeatVerdict): void;
  /** Called with every change; gives the function that stops it. */
  subscribe(listener: (verdict: HeartbeatVerdict) => void): () => void;
}

export function createHeartbeatVerdict(): HeartbeatVerdictStore {
  let verdict: HeartbeatVerdict = 'undecided';
  const listeners = new Set<{ listener: (verdict: HeartbeatVerdict) => void }>();
  return {
    get: () => verdict,
    set(next) {
      if (next === verdict) return;
      verdict = next;
      for (const entry of [...listeners]) entry.listener(next);
    },
    subscribe(listener) {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

export const heartbeatVerdict = createHeartbeatVerdict();
