/*
 * Shares the signed-in user's live channel with the components below it. Each text from
 * useProjectSocket may first schedule a profile refresh and then goes to the subscribers, which
 * useLiveEvents adds and removes through the context. A return to the foreground asks for the same
 * refresh, and useCoalesced merges these requests. Without a user uuid both sources are disabled.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useAuth } from '../AuthProvider';
import { useCoalesced } from './useCoalesced';
import { useForegroundResume } from '../device/useForegroundResume';
import { useLatest } from '../useLatest';
import { useProjectSocket } from './useProjectSocket';

export const PROFILE_EVENT = 'profile-updated';
const PROFILE_REFRESH_DELAY_MS = 400;
const PROFILE_REFRESH_GAP_MS = 2000;

type Listener = (text: string) => void;

interface LiveEvents {
  subscribe(listener: Listener): () => void;
}

const LiveEventsContext = createContext<LiveEvents | null>(null);

/** Follows the signed-in user's channel, hands its events on, and keeps the profile fresh. */
export function LiveEventsProvider({ children }: { children: ReactNode }) {
  const { user, refreshProfile } = useAuth();
  const uuid = user?.uuid;
  const [subscribers] = useState(() => new Set<{ listener: Listener }>());
  // Built once, so a render of the provider does not change the context value and make
  // useLiveEvents subscribe again.
  const [value] = useState<LiveEvents>(() => ({
    subscribe(listener) {
      // The wrapper gives each subscription its own identity: one listener can subscribe twice,
      // and each unsubscribe removes only its own entry.
      const entry = { listener };
      subscribers.add(entry);
      return () => {
        subscribers.delete(entry);
      };
    },
  }));
  const refreshSoon = useCoalesced(
    () => refreshProfile(),
    PROFILE_REFRESH_DELAY_MS,
    PROFILE_REFRESH_GAP_MS,
    'profile',
  );

  useProjectSocket(
    uuid,
    (text) => {
      // Only the bare word counts; "profile-updated:x" reaches the subscribers but refreshes
      // nothing.
      if (text === PROFILE_EVENT) refreshSoon('event');
      for (const entry of [...subscribers]) {
        try {
          entry.listener(text);
        } catch {
          // One broken subscriber must not starve the others.
        }
      }
    },
    Boolean(uuid),
  );
  useForegroundResume(() => refreshSoon('foreground'), Boolean(uuid));

  return <LiveEventsContext.Provider value={value}>{children}</LiveEventsContext.Provider>;
}

/** The newest `handler` gets every event of the user's channel; outside a provider, none. */
export function useLiveEvents(handler: (text: string) => void, enabled = true): void {
  const events = useContext(LiveEventsContext);
  const latest = useLatest(handler);
  useEffect(
    () => (events && enabled ? events.subscribe((text) => latest.current(text)) : undefined),
    [events, enabled, latest],
  );
}
