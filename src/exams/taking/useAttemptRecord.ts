import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import type { ExamAttempt, ExamPhase } from '../../services/records/examRecords';
import { runQuietly } from '../../services/runQuietly';
import { AUTO_REFRESH_MIN_GAP_MS, useCoalesced } from '../../services/useCoalesced';
import { useProjectSocket } from '../../services/useProjectSocket';
import { useSafetyNetPoll } from '../../services/useSafetyNetPoll';
import { useExamClock } from '../shared/useExamClock';
import type { LoadAttempt } from './attemptTypes';
import { ATTEMPT_TEXTS } from './attemptView';

export type AttemptRecord = {
  attempt: ExamAttempt | undefined;
  /** The last failed fetch's text; the screen shows it only while no attempt is held. */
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

/**
 * One attempt, fetched on mount and again, coalesced, on its channel's "exam-" texts, the
 * safety-net poll, every focus and the exam clock's phase changes. Replies are never dropped:
 * the last to arrive wins, and a failure keeps the attempt held.
 */
export function useAttemptRecord(uuid: string): AttemptRecord {
  // State
  const [attempt, setAttempt] = useState<ExamAttempt>();
  const [loadError, setLoadError] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);

  // The id reaches the request only through the catalogue's check.
  const loadAttempt = useCallback(async () => {
    if (!uuid) return undefined;
    setLoadError(undefined);
    try {
      const next = await api.getMyExamAttempt(uuid);
      setAttempt(next);
      return next;
    } catch (failure) {
      setLoadError(errText(failure, ATTEMPT_TEXTS.loadFailed));
      return undefined;
    }
  }, [uuid]);
  const reloadSoon = useCoalesced(loadAttempt, 0, AUTO_REFRESH_MIN_GAP_MS, 'attempt');

  // Effects
  useEffect(() => {
    runQuietly(loadAttempt);
  }, [loadAttempt]);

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
  const phase = useExamClock(attempt?.exam?.starts_at, attempt?.exam?.ends_at, () =>
    reloadSoon('phase'),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadAttempt().finally(() => setRefreshing(false));
  }, [loadAttempt]);

  return { attempt, loadError, refreshing, loadAttempt, refresh, hold: setAttempt, phase };
}
