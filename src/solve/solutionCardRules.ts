import type { SolutionConfidence } from '../services/records/solveRecords';
import type { IconName } from '../ui/icons';
import { colors } from '../ui/theme';

export type ConfidenceLook = { label: string; icon: IconName; ink: string; fill: string };

const LOOKS: Record<SolutionConfidence, ConfidenceLook> = {
  high: {
    label: 'اطمینان بالا',
    icon: 'shield-checkmark',
    ink: colors.success,
    fill: colors.successSoft,
  },
  medium: {
    label: 'اطمینان متوسط',
    icon: 'shield-half',
    ink: colors.brandDeep,
    fill: colors.brandSoft,
  },
  low: { label: 'اطمینان کم', icon: 'shield-outline', ink: colors.danger, fill: colors.dangerSoft },
};

/** Any value the solver may send outside the three reads as medium. */
export function confidenceLook(confidence: unknown): ConfidenceLook {
  return confidence === 'high' || confidence === 'low' ? LOOKS[confidence] : LOOKS.medium;
}

const STEP_MS = 60;
const LAST_STEP = 4;

/** Cards further in the pager enter a little later, up to a cap. */
export function cardDelay(index: number): number {
  return Math.min(index, LAST_STEP) * STEP_MS;
}
