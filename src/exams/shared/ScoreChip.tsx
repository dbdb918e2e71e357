/*
 * Shows an awarded score out of its maximum in a pill, coloured by `scoreTone`.
 */
import { LIST_SEPARATOR } from '../../services/format/locale';
import { colors } from '../../ui/theme';
import { ExamPill } from './ExamPill';
import { formatScore, scoreTone } from '../../ui/charts/scoreFormat';

export type ScoreChipProps = {
  awarded: number | null | undefined;
  max: number | null | undefined;
  prefix?: string;
  band?: boolean;
};

export function ScoreChip({ awarded, max, prefix = 'نمره', band = true }: ScoreChipProps) {
  const tone = scoreTone(awarded, max);
  // An empty `prefix` leaves an empty entry, which the filter drops so the text does not start
  // with a space.
  const score = [prefix ? `${prefix}:` : '', `${formatScore(awarded)} از ${formatScore(max)}`]
    .filter(Boolean)
    .join(' ');
  // The tone's label is added only when there is one; `band` does not affect the colours.
  const text = band && tone.label ? score + LIST_SEPARATOR + tone.label : score;
  return (
    <ExamPill
      testID="score-chip"
      icon="ribbon"
      text={text}
      fg={colors[tone.fg]}
      bg={colors[tone.bg]}
    />
  );
}
