import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { api } from '../../services/api';
import { useAuth } from '../../services/AuthProvider';
import { appKeys } from '../../services/catalogue/queryKeys';
import type { ServiceKind, ServiceRating } from '../../services/records/accountRecords';
import { useRead } from '../../services/serverState/useRead';
import { useFirstRun } from './FirstRunProvider';

export type FeedbackState = {
  /** The service the sheet asks about now; null while it is closed. */
  asking: ServiceKind | null;
  /** The rating shown picked when the ask opens. */
  seeded: ServiceRating | null;
  request: (service: ServiceKind, seed?: ServiceRating) => void;
  eligible: (service: ServiceKind) => Promise<boolean>;
  /** Closes at once; the rating goes out without being waited for. */
  submit: (rating: ServiceRating, comment: string) => Promise<void>;
  dismiss: () => void;
};

type Ask = {
  /** null until the user's ratings have been read. */
  rated: ReadonlySet<ServiceKind> | null;
  asking: ServiceKind | null;
  seeded: ServiceRating | null;
  /** Asked for before the ratings were read; opens, unseeded, once they are. */
  held: ServiceKind | null;
};

type AskAction =
  | { type: 'forget' }
  | { type: 'rated'; rated: ReadonlySet<ServiceKind> }
  | { type: 'request'; service: ServiceKind; seed: ServiceRating | null }
  | { type: 'close' };

const NOTHING: Ask = { rated: null, asking: null, seeded: null, held: null };

function open(state: Ask, service: ServiceKind, seed: ServiceRating | null): Ask {
  // The open ask wins; a second one is dropped, not queued.
  if (state.asking !== null) return state;
  return { ...state, asking: service, seeded: seed };
}

function reduce(state: Ask, action: AskAction): Ask {
  switch (action.type) {
    case 'forget':
      return NOTHING;
    case 'rated': {
      const read = { ...state, rated: action.rated, held: null };
      return state.held === null ? read : open(read, state.held, null);
    }
    case 'request':
      if (state.rated === null) return { ...state, held: action.service };
      return open(state, action.service, action.seed);
    case 'close':
      return state.asking === null ? state : { ...state, asking: null };
  }
}

async function readRatings(): Promise<ReadonlySet<ServiceKind>> {
  try {
    const rows = await api.listServiceFeedback();
    return new Set(rows.map((row) => row.service));
  } catch {
    // Unknown ratings make every service fair to ask about.
    return new Set();
  }
}

const FeedbackContext = createContext<FeedbackState | null>(null);

/** Knows which services the signed-in user has rated, and asks about the others once each. */
export function FeedbackProvider({ children }: { children: ReactNode }) {
  const { status } = useAuth();
  const [ask, dispatch] = useReducer(reduce, NOTHING);
  const [seenStatus, setSeenStatus] = useState(status);
  // Each change of the status: a list read before it answers about another session.
  const [turn, setTurn] = useState(0);

  // Any status but "authed" closes the sheet and forgets the ratings, there and then.
  if (status !== seenStatus) {
    setSeenStatus(status);
    setTurn((now) => now + 1);
    if (status !== 'authed') dispatch({ type: 'forget' });
  }

  const ratings = useRead({
    key: appKeys.feedbackChecks(turn),
    enabled: status === 'authed',
    read: readRatings,
  });
  const [seenRatings, setSeenRatings] = useState(ratings.data);
  if (ratings.data !== seenRatings) {
    setSeenRatings(ratings.data);
    if (ratings.data) dispatch({ type: 'rated', rated: ratings.data });
  }

  const { rated, asking, seeded } = ask;

  const request = useCallback((service: ServiceKind, seed?: ServiceRating) => {
    dispatch({ type: 'request', service, seed: seed ?? null });
  }, []);

  const eligible = useCallback(
    async (service: ServiceKind) => rated !== null && !rated.has(service),
    [rated],
  );

  const submit = useCallback(
    async (rating: ServiceRating, comment: string) => {
      if (asking === null) return;
      dispatch({ type: 'close' });
      // Nothing is shown for a lost rating and nothing retries it.
      api.submitServiceFeedback(asking, rating, comment).catch(() => undefined);
    },
    [asking],
  );

  const dismiss = useCallback(() => dispatch({ type: 'close' }), []);

  const value = useMemo<FeedbackState>(
    () => ({ asking, seeded, request, eligible, submit, dismiss }),
    [asking, seeded, request, eligible, submit, dismiss],
  );
  return <FeedbackContext.Provider value={value}>{children}</FeedbackContext.Provider>;
}

export function useFeedback(): FeedbackState {
  const value = useContext(FeedbackContext);
  if (!value) throw new Error('useFeedback must be used inside <FeedbackProvider/>');
  return value;
}

type Answer = { service: ServiceKind; eligible: FeedbackState['eligible']; allowed: boolean };

/**
 * Whether a screen may ask about its service now: once its result is there (`active`), the
 * service is not rated yet and no first-run gate is pending.
 */
export function useServiceFeedbackPrompt(service: ServiceKind, active: boolean): boolean {
  const { eligible } = useFeedback();
  const { blocking } = useFirstRun();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const asks = active && !blocking;

  useEffect(() => {
    if (!asks) return;
    let current = true;
    void eligible(service).then((allowed) => {
      // A later change of the inputs has asked again; this answer is about the old ones.
      if (current) setAnswer({ service, eligible, allowed });
    });
    return () => {
      current = false;
    };
  }, [asks, service, eligible]);

  return asks && answer?.service === service && answer.eligible === eligible && answer.allowed;
}
