import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import type { ReferralSummary } from '../../services/records/accountRecords';
import { INVITE_FAILED } from './inviteRules';

export type ReferralState = {
  /** The last summary received; kept, but not to be shown, while `error` is set. */
  summary: ReferralSummary | null;
  error: string | null;
};

/** The referral summary, read on every focus; the answer to the newest read wins. */
export function useReferralSummary(): ReferralState {
  const [state, setState] = useState<ReferralState>({ summary: null, error: null });
  const latest = useRef(0);

  // Leaving for good makes every read in flight stale.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      const ticket = ++latest.current;
      api.myReferrals().then(
        (summary) => {
          if (ticket === latest.current) setState({ summary, error: null });
        },
        (failure: unknown) => {
          const error = errText(failure, INVITE_FAILED);
          if (ticket === latest.current) setState((held) => ({ ...held, error }));
        },
      );
    }, []),
  );

  return state;
}
