import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { api } from '../../services/api';
import { accountKeys } from '../../services/catalogue/queryKeys';
import type { ReferralSummary } from '../../services/records/accountRecords';
import { useRead } from '../../services/serverState/useRead';
import { INVITE_FAILED } from './inviteRules';

export type ReferralState = {
  /** The last summary received; kept, but not to be shown, while `error` is set. */
  summary: ReferralSummary | null;
  error: string | null;
};

/** The referral summary, read on every focus; the answer to the newest read wins. */
export function useReferralSummary(): ReferralState {
  const read = useRead({
    key: accountKeys.referrals(),
    read: () => api.myReferrals(),
    enabled: false,
    fallback: INVITE_FAILED,
  });
  const { refetch } = read;

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  return { summary: read.data ?? null, error: read.error };
}
