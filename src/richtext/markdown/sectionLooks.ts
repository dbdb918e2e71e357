import type { IconName } from '../../ui/icons';
import { colors } from '../../ui/theme';
import type { SectionKind } from './sectionKind';

export type SectionLook = {
  icon: IconName;
  tint: string;
  /** The card's fill; a kind without one draws no card and a rule beside its heading. */
  ground?: string;
  border?: string;
  /** The body's colour; without one the body takes the caller's colour. */
  body?: string;
};

export const SECTION_LOOKS: Record<Exclude<SectionKind, 'lead'>, SectionLook> = {
  question: { icon: 'reader-outline', tint: colors.inkSoft, ground: colors.sunken },
  strategy: {
    icon: 'compass-outline',
    tint: colors.navy,
    ground: colors.navySoft,
    border: colors.navySoft,
    body: colors.navyDeep,
  },
  steps: { icon: 'footsteps-outline', tint: colors.navy },
  answer: {
    icon: 'checkmark-circle',
    tint: colors.brandDeep,
    ground: colors.brandTint,
    border: colors.brandSoft,
    body: colors.brandDeep,
  },
  verify: {
    icon: 'checkmark-circle-outline',
    tint: colors.success,
    ground: colors.successSoft,
    border: colors.successSoft,
  },
  check: {
    icon: 'help-circle-outline',
    tint: colors.navy,
    ground: colors.navySoft,
    border: colors.navySoft,
    body: colors.navyDeep,
  },
  key: { icon: 'key', tint: colors.brandDeep, ground: colors.brandTint, border: colors.brandSoft },
  trap: {
    icon: 'warning-outline',
    tint: colors.orange,
    ground: colors.dangerSoft,
    border: colors.coralSoft,
  },
  suggest: { icon: 'chatbubble-ellipses-outline', tint: colors.brandDeep },
  plain: { icon: 'ellipse-outline', tint: colors.brandDeep },
};

const STEP_DELAY_MS = 55;
const LAST_STAGGERED = 5;

/** Entrance delay of the i-th section, the lead counted as 0. */
export function sectionDelay(index: number, animate: boolean): number {
  return animate ? Math.min(index, LAST_STAGGERED) * STEP_DELAY_MS : 0;
}
