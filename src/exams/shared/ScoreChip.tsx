import { colors } from '../../ui/theme';
import { ExamPill } from './ExamPill';
import { formatScore, scoreTone } from './scoreFormat';

export type ScoreChipProps = {
  awarded: number | null | undefined;
  max: number | null | undefined;
  prefix?: string;
  band?: boolean;
};

export function ScoreChip({ awarded, max, prefix = 'نمره', band = true }: ScoreChipProps) {
  const tone = scoreTone(awarded, max);
  const text = [
    prefix ? `${prefix}:` : '',
    `${formatScore(awarded)} از ${formatScore(max)}`,
    band && tone.label ? `· ${tone.label}` : '',
  ]
    .filter(Boolean)
    .join(' ');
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
