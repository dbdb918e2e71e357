/*
 * Turns an exam phase into a small pill with a Persian label, an icon and a colour pair, all
 * looked up in one table and drawn by `ExamPill`.
 */
import type { ExamPhase } from '../../services/records/examRecords';
import type { IconName } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { ExamPill } from './ExamPill';

/**
 * Keyed by the non-null phases, so a phase added to `ExamPhase` fails type checking until it gets
 * a look here.
 */
const LOOKS: Record<
  NonNullable<ExamPhase>,
  { label: string; bg: string; fg: string; icon: IconName }
> = {
  upcoming: { label: 'شروع نشده', bg: colors.navySoft, fg: colors.navy, icon: 'hourglass-outline' },
  running: {
    label: 'در حال برگزاری',
    bg: colors.successSoft,
    fg: colors.success,
    icon: 'radio-button-on',
  },
  finished: {
    label: 'پایان‌یافته',
    bg: colors.sunken,
    fg: colors.inkMuted,
    icon: 'checkmark-done',
  },
};

/** On-site exams have no phase and get no badge. */
export function PhaseBadge({ phase }: { phase: ExamPhase }) {
  const look = phase ? LOOKS[phase] : undefined;
  if (!look) return null;
  return (
    <ExamPill testID="phase-badge" icon={look.icon} text={look.label} fg={look.fg} bg={look.bg} />
  );
}
