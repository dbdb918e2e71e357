import { useCallback, useEffect, useState } from 'react';

import { api } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import type { ExamDetail, ExamPhase } from '../../services/records/examRecords';
import { runQuietly } from '../../services/runQuietly';
import { useProjectSocket } from '../../services/useProjectSocket';
import { useSafetyNetPoll } from '../../services/useSafetyNetPoll';
import { HOST_TEXTS } from './hostRules';
import { useExamClock } from '../shared/useExamClock';

export type HostExam = {
  exam: ExamDetail | null;
  /** Only shown while no exam is held. */
  error: string | undefined;
  phase: ExamPhase;
  refreshing: boolean;
  /** Never throws; each call is its own request and the last answer wins. */
  reload: () => Promise<void>;
  refresh: () => void;
};

const isExamEvent = (text: string) => text.startsWith('exam-');

/**
 * The host's record of one exam, kept fresh from its live channel, the fallback poll, the
 * exam clock's phase changes and the return to the foreground. Once held it is never dropped.
 */
export function useHostExam(uuid: string): HostExam {
  // State
  const [exam, setExam] = useState<ExamDetail | null>(null);
  const [error, setError] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(async () => {
    if (!uuid) return;
    setError(undefined);
    try {
      setExam(await api.getHostedExam(uuid));
    } catch (failure) {
      setError(failure instanceof ApiError ? failure.message : HOST_TEXTS.loadFailed);
    }
  }, [uuid]);

  // Effects
  useEffect(() => {
    runQuietly(reload);
  }, [reload]);

  const onMessage = useCallback(
    (text: string) => {
      if (isExamEvent(text)) runQuietly(reload);
    },
    [reload],
  );
  const { connected } = useProjectSocket(uuid, onMessage);
  useSafetyNetPoll(false, connected, reload);
  const phase = useExamClock(exam?.starts_at, exam?.ends_at, () => runQuietly(reload));

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  return { exam, error, phase, refreshing, reload, refresh };
}
