import type { ComponentType } from 'react';

import type { AppealDecisionProps } from '../../exams/host/attempts/AppealDecision';
import { loadOnce } from '../../services/loadOnce';

// The hosts' decision sheet comes with the host screen's own file, as it does for hosts: a plain
// import would move it into the file every page loads at start.
export const loadAppealDecision: () => Promise<ComponentType<AppealDecisionProps>> = loadOnce(() =>
  import('../../exams/host/examHostBody').then((module) => module.AppealDecision),
);
