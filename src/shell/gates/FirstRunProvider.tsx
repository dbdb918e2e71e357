import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuth } from '../../services/AuthProvider';
import { getFlag, setFlag } from '../../services/device/flags';
import { pushSupport } from '../../services/device/push';
import { deriveFirstRun, type FirstRunNeeds, type FlagRead } from './firstRunState';

// The prefixes are personal ones, so becoming a guest forgets them and the chain runs again.
export const TERMS_KEY = 'legal:terms:v3';
export const PUSH_ASKED_KEY = 'push:asked:v1';
export const COMMUNITY_KEY = 'community:invite:v1';

export type FirstRunState = FirstRunNeeds & {
  acceptTerms: () => Promise<void>;
  dismissPush: () => Promise<void>;
  dismissCommunity: () => Promise<void>;
};

type Flags = { terms: FlagRead; push: FlagRead; community: FlagRead };
type FlagName = keyof Flags;

const KEYS: Record<FlagName, string> = {
  terms: TERMS_KEY,
  push: PUSH_ASKED_KEY,
  community: COMMUNITY_KEY,
};

const FirstRunContext = createContext<FirstRunState | null>(null);

/** Decides which first-run gate is due; lives as long as the signed-in group. */
export function FirstRunProvider({ children }: { children: ReactNode }) {
  const { status, user } = useAuth();
  const [flags, setFlags] = useState<Flags>({
    terms: undefined,
    push: undefined,
    community: undefined,
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    for (const name of Object.keys(KEYS) as FlagName[]) {
      void getFlag(KEYS[name]).then((on) => {
        if (mounted.current) setFlags((now) => ({ ...now, [name]: on }));
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const actions = useMemo(() => {
    const record = (name: FlagName) => async () => {
      await setFlag(KEYS[name]);
      // A failed write still closes the gate for this mount; the next mount asks again.
      if (mounted.current) setFlags((now) => ({ ...now, [name]: true }));
    };
    return {
      acceptTerms: record('terms'),
      dismissPush: record('push'),
      dismissCommunity: record('community'),
    };
  }, []);

  const pushSupported = pushSupport().supported;
  const { terms, push, community } = flags;
  const value = useMemo<FirstRunState>(
    () => ({
      ...deriveFirstRun({ status, user, terms, push, community, pushSupported }),
      ...actions,
    }),
    [status, user, terms, push, community, pushSupported, actions],
  );
  return <FirstRunContext.Provider value={value}>{children}</FirstRunContext.Provider>;
}

export function useFirstRun(): FirstRunState {
  const value = useContext(FirstRunContext);
  if (!value) throw new Error('useFirstRun must be used inside <FirstRunProvider/>');
  return value;
}

/** Tours and prompts wait for this, so they never start under a gate. */
export function useFirstRunDone(): boolean {
  return !useFirstRun().blocking;
}
