import { useEffect, useRef } from 'react';

import { examPhase } from '../../services/catalogue/examRules';
import type { ExamPhase } from '../../services/records/examRecords';
import { useLatest } from '../../services/useLatest';
import { useClockTick } from './useClockTick';

/**
 * The exam's phase by the device clock, worked out again at least every 5 s. `onPhaseChange`
 * hears each change after the first phase seen; a gap without times forgets nothing.
 */
export function useExamClock(
  startsAt: string | null | undefined,
  endsAt: string | null | undefined,
  onPhaseChange: () => void,
): ExamPhase {
  useClockTick();
  const phase = examPhase(startsAt, endsAt);
  const remembered = useRef<ExamPhase>(undefined);
  const callback = useLatest(onPhaseChange);

  useEffect(() => {
    if (phase === undefined || phase === remembered.current) return;
    const hadPhase = remembered.current !== undefined;
    remembered.current = phase;
    if (hadPhase) callback.current();
  });

  return phase;
}
