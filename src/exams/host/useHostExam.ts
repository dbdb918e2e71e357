import { useCallback, useState } from 'react';

import { api } from '../../services/api';
import { examKeys } from '../../services/catalogue/queryKeys';
import type { ExamDetail, ExamPhase } from '../../services/records/examRecords';
import { runQuietly } from '../../services/runQuietly';
import { useRead } from '../../services/serverState/useRead';
import { useProjectSocket } from '../../services/live/useProjectSocket';
import { useSafetyNetPoll } from '../../services/live/useSafetyNetPoll';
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
  const read = useRead<ExamDetail>({
    key: examKeys.host(uuid),
    policy: 'last-arrival',
    enabled: !!uuid,
    fallback: HOST_TEXTS.loadFailed,
    read: () => api.getHostedExam(uuid),
  });
  const [refreshing, setRefreshing] = useState(false);

  const { refetch } = read;
  const reload = useCallback(async () => {
    if (uuid) await refetch();
  }, [uuid, refetch]);

  // Effects
  const onMessage = useCallback(
    (text: string) => {
      if (isExamEvent(text)) runQuietly(reload);
    },
    [reload],
  );
  const { connected } = useProjectSocket(uuid, onMessage);
  useSafetyNetPoll(false, connected, reload);
  const exam = read.data ?? null;
  const phase = useExamClock(exam?.starts_at, exam?.ends_at, () => runQuietly(reload));

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  // A failure is shown only once every call since has ended, as a fresh load starts clean.
  const error = read.busy ? undefined : (read.error ?? undefined);
  return { exam, error, phase, refreshing, reload, refresh };
}
