import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { api } from '../../services/api';
import { examKeys } from '../../services/catalogue/queryKeys';
import type { ExamAttempt, ExamPhase } from '../../services/records/examRecords';
import { useAction } from '../../services/serverState/useAction';
import { useRead } from '../../services/serverState/useRead';
import { AUTO_REFRESH_MIN_GAP_MS, useCoalesced } from '../../services/live/useCoalesced';
import { useProjectSocket } from '../../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../../services/live/useSafetyNetPoll';
import { useExamClock } from '../shared/useExamClock';
import type { LoadAttempt } from './attemptTypes';
import { ATTEMPT_TEXTS } from './attemptView';

export type AttemptRecord = {
  attempt: ExamAttempt | undefined;
  /** The last failed fetch's text, cleared while a fetch runs; shown only while no attempt is held. */
  loadError: string | undefined;
  refreshing: boolean;
  loadAttempt: LoadAttempt;
  /** Pull-to-refresh: a direct fetch, its spinner on until it ends. */
  refresh: () => void;
  /** Holds a record an action's answer brought. */
  hold: (attempt: ExamAttempt) => void;
  phase: ExamPhase;
};

const isExamEvent = (text: string) => text.startsWith('exam-');
const NOTHING = Promise.resolve(undefined);

/**
 * One attempt, fetched on mount and again, coalesced, on its channel's "exam-" texts, the
 * safety-net poll, every focus and the exam clock's phase changes. Replies are never dropped:
 * the last to arrive wins, and a failure keeps the attempt held.
 */
export function useAttemptRecord(uuid: string): AttemptRecord {
  // The id reaches the request only through the catalogue's check.
  const read = useRead<ExamAttempt>({
    key: examKeys.attempt.one(uuid),
    policy: 'last-arrival',
    enabled: uuid !== '',
    fallback: ATTEMPT_TEXTS.loadFailed,
    read: () => api.getMyExamAttempt(uuid),
  });
  const { refetch, hold } = read;
  // Without an id nothing is asked, whatever triggers it.
  const loadAttempt = useCallback(() => (uuid ? refetch() : NOTHING), [uuid, refetch]);
  const reloadSoon = useCoalesced(loadAttempt, 0, AUTO_REFRESH_MIN_GAP_MS, 'attempt');

  const onEvent = useCallback(
    (text: string) => {
      if (isExamEvent(text)) reloadSoon('event');
    },
    [reloadSoon],
  );
  const { connected } = useProjectSocket(uuid, onEvent);
  useSafetyNetPoll(false, connected, reloadSoon);
  useFocusEffect(
    useCallback(() => {
      reloadSoon('focus');
    }, [reloadSoon]),
  );
  const phase = useExamClock(read.data?.exam?.starts_at, read.data?.exam?.ends_at, () =>
    reloadSoon('phase'),
  );

  const pull = useAction({ run: loadAttempt });
  const { run: runPull } = pull;
  const refresh = useCallback(() => void runPull(), [runPull]);

  return {
    attempt: read.data,
    loadError: read.busy ? undefined : (read.error ?? undefined),
    refreshing: pull.busy,
    loadAttempt,
    refresh,
    hold,
    phase,
  };
}
