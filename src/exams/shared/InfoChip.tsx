/*
 * Maps a named tone to a pair of colours and hands them to ExamPill.
 */
import type { IconName } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { ExamPill } from './ExamPill';

export type InfoChipTone = 'default' | 'brand' | 'muted' | 'alert';

const TONES: Record<InfoChipTone, { fg: string; bg: string }> = {
  default: { fg: colors.navy, bg: colors.navySoft },
  brand: { fg: colors.brandDeep, bg: colors.brandTint },
  muted: { fg: colors.inkMuted, bg: colors.sunken },
  alert: { fg: colors.danger, bg: colors.dangerSoft },
};

/**
 * `string & {}` lets any string through while editors still suggest the known tones.
 */
export type InfoChipProps = { icon: IconName; text: string; tone?: InfoChipTone | (string & {}) };

export function InfoChip({ icon, text, tone = 'default' }: InfoChipProps) {
  // An unknown tone such as 'warning' has no entry and gets the default navy pair instead of
  // failing on look.fg.
  const look = TONES[tone as InfoChipTone] ?? TONES.default;
  return (
    <ExamPill testID="info-chip" icon={icon} text={text} fg={look.fg} bg={look.bg} iconSize={13} />
  );
}
