import { formatNumber } from '../../services/numberFormat';
import type { Counts, StageTiming } from '../../services/records/pipelineReport';
import type { RankedRow, StackPart } from '../charts';
import { STATUS, type Tone } from '../kit/adminTheme';
import { labelOf, ownEntry } from '../kit/labelOf';
import { STAGE_TEXTS, STATUS_TEXTS } from '../kit/statusText';

/** The status words of these bars with their tones; any other word is idle. */
export const STATUS_WORDS: Readonly<Record<string, { label: string; tone: Tone }>> = {
  pending: { label: STATUS_TEXTS.pending, tone: 'warning' },
  running: { label: STATUS_TEXTS.running, tone: 'warning' },
  // Idle here, though a badge given this status is a warning.
  queued: { label: STATUS_TEXTS.queued, tone: 'idle' },
  ready: { label: STATUS_TEXTS.ready, tone: 'good' },
  failed: { label: STATUS_TEXTS.failed, tone: 'critical' },
  invalid_input: { label: STATUS_TEXTS.invalid_input, tone: 'serious' },
};

export const TIMING_LABELS: Readonly<Record<string, string>> = {
  solve_seconds: 'حل مسئله (از شروع بازیابی)',
  exam_extraction_seconds: 'خواندن دفترچهٔ آزمون',
  exam_transcription_seconds: 'رونویسی دستخط',
  exam_grading_seconds: 'تصحیح یک برگه',
};

function statusWord(word: string): { label: string; tone: Tone } {
  return ownEntry(STATUS_WORDS, word) ?? { label: word, tone: 'idle' };
}

/** One part per status in the answer's order; the bar itself leaves out the zeros. */
export function statusParts(counts: Counts | undefined): StackPart[] {
  return Object.entries(counts ?? {}).map(([word, value]) => {
    const { label, tone } = statusWord(word);
    return { label, value, color: STATUS[tone].strong };
  });
}

/** The stages' bars, labelled, in the answer's order. */
export function stageRows(counts: Counts | undefined): RankedRow[] {
  return Object.entries(counts ?? {}).map(([key, value]) => ({
    label: labelOf(STAGE_TEXTS, key),
    value,
  }));
}

export type DurationRow = { label: string; value: StageTiming };

export function durationRows(
  durations: Readonly<Record<string, StageTiming | undefined>> | undefined,
): DurationRow[] {
  return Object.entries(durations ?? {}).flatMap(([name, value]) =>
    value ? [{ label: labelOf(TIMING_LABELS, name), value }] : [],
  );
}

/** "critical" while anything counts, else "good". */
export const criticalOrGood = (n: number): Tone => (n !== 0 ? 'critical' : 'good');
export const seriousOrGood = (n: number): Tone => (n !== 0 ? 'serious' : 'good');
export const warningOrGood = (n: number): Tone => (n !== 0 ? 'warning' : 'good');

/** More than three in ten sent by the deadline rather than by the student is a concern. */
export const automaticTone = (percent: number): Tone | undefined =>
  percent > 30 ? 'serious' : undefined;

export const countText = (n: number, unit: string): string => `${formatNumber(n)} ${unit}`;
