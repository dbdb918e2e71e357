/*
 * Labels an exam as online or on-site with a white-on-colour ExamPill, one fixed look for each.
 */
import type { IconName } from '../../ui/icons';
import { colors, textSize } from '../../ui/theme';
import { ExamPill } from './ExamPill';

const ONLINE = { label: 'آنلاین', bg: colors.navy, icon: 'phone-portrait-outline' as IconName };
const ONSITE = { label: 'حضوری', bg: colors.brandStrong, icon: 'school-outline' as IconName };

export type KindBadgeProps = { kind: string | null | undefined; compact?: boolean };

/** Any kind but "onsite" is an online exam. */
export function KindBadge({ kind, compact = false }: KindBadgeProps) {
  // The match is exact, so null, undefined and even 'Onsite' get the online look.
  const look = kind === 'onsite' ? ONSITE : ONLINE;
  // compact shrinks the icon from 12 to 11 and the text with it; the padding stays the pill's own.
  return (
    <ExamPill
      testID="kind-badge"
      icon={look.icon}
      text={look.label}
      fg={colors.white}
      bg={look.bg}
      iconSize={compact ? 11 : 12}
      fontSize={compact ? textSize.captionSm : textSize.captionLg}
    />
  );
}
