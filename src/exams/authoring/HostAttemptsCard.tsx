/*
 * Draws the host's attempts card as a bare titled frame. The exam, state, setter and actions it is
 * handed are accepted but not read, so changing them alters nothing on screen.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { ExamDetail } from '../../services/records/examRecords';
import { Card } from './Card';
import type { HostActions, HostAttemptsState } from './hostTypes';

export type HostAttemptsCardProps = {
  exam: ExamDetail;
  state: HostAttemptsState;
  setState: Dispatch<SetStateAction<HostAttemptsState>>;
  actions: HostActions;
};

/** Every person on the roster with what became of their attempt. */
export function HostAttemptsCard(_props: HostAttemptsCardProps) {
  return <Card testID="host-attempts" icon="albums-outline" title="پاسخ شرکت‌کننده‌ها" />;
}
