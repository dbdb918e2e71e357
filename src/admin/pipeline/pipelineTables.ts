/*
 * Turns the pipeline report's sections into the rows, parts and tiles its screen draws. Counts
 * keyed by a status or stage word go through a label table, and a word the table lacks is shown as
 * it is, so a new one from the server still appears. Tiles take their figures and percents ready
 * from the report and add a format, a hint and a tone chosen by the small tone functions.
 * Everything here is pure, and missing counts or durations give an empty list.
 */
import { LIST_SEPARATOR } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  Counts,
  ModuleHealth,
  PipelineReport,
  StageTiming,
} from '../../services/records/pipelineReport';
import type { RankedRow, StackPart } from '../charts';
import { STATUS, type Tone } from '../kit/adminTheme';
import { duration, percent } from '../kit/format';
import { labelOf, ownEntry } from '../kit/labelOf';
import type { StatTile } from '../kit/StatRow';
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

/**
 * Keyed by the names used in the report's durations. The order here has no effect, as durationRows
 * follows the report.
 */
export const TIMING_LABELS: Readonly<Record<string, string>> = {
  solve_seconds: 'حل مسئله (از شروع بازیابی)',
  exam_extraction_seconds: 'خواندن دفترچهٔ آزمون',
  exam_transcription_seconds: 'رونویسی دستخط',
  exam_grading_seconds: 'تصحیح یک برگه',
};

function statusWord(word: string): { label: string; tone: Tone } {
  // `archived`, for one, comes back as its own label with the idle tone, so no status is dropped
  // for being unknown.
  return ownEntry(STATUS_WORDS, word) ?? { label: word, tone: 'idle' };
}

/** One part per status in the answer's order; the bar itself leaves out the zeros. */
export function statusParts(counts: Counts | undefined): StackPart[] {
  // Object.entries follows insertion order for words like these, which is what keeps the answer's
  // order. Zeros are passed on, so the list has one part per status even where the bar draws
  // fewer.
  return Object.entries(counts ?? {}).map(([word, value]) => {
    const { label, tone } = statusWord(word);
    return { label, value, color: STATUS[tone].strong };
  });
}

/** The stages' bars, labelled, in the answer's order. */
export function stageRows(counts: Counts | undefined): RankedRow[] {
  // Not sorted by size, unlike the bars built with toRows: `reasoning` 1 before `scan` 9 stays
  // that way. A stage counted 0 keeps its row.
  return Object.entries(counts ?? {}).map(([key, value]) => ({
    label: labelOf(STAGE_TEXTS, key),
    value,
  }));
}

/**
 * The timing table also uses the label as the row's key, so two timings must not share a label.
 */
export type DurationRow = { label: string; value: StageTiming };

export function durationRows(
  durations: Readonly<Record<string, StageTiming | undefined>> | undefined,
): DurationRow[] {
  // Returning an empty array from flatMap drops a name whose timing is undefined, so the table's
  // columns can read the fields without a check.
  return Object.entries(durations ?? {}).flatMap(([name, value]) =>
    value ? [{ label: labelOf(TIMING_LABELS, name), value }] : [],
  );
}

/** "critical" while anything counts, else "good". */
export const criticalOrGood = (n: number): Tone => (n !== 0 ? 'critical' : 'good');
/**
 * The tile builders here use it for stalled work, a step below the critical tone given to
 * failures.
 */
export const seriousOrGood = (n: number): Tone => (n !== 0 ? 'serious' : 'good');
/**
 * The mildest of the three, used for transcriptions that are merely waiting.
 */
export const warningOrGood = (n: number): Tone => (n !== 0 ? 'warning' : 'good');

/** More than three in ten sent by the deadline rather than by the student is a concern. */
export const automaticTone = (percent: number): Tone | undefined =>
  percent > 30 ? 'serious' : undefined;

/**
 * Serves the participation hints and the run total on a study module's card.
 */
export const countText = (n: number, unit: string): string => `${formatNumber(n)} ${unit}`;

/**
 * These limits only word the hints. The stalled counts arrive ready in the report and are not
 * worked out from them here.
 */
type Thresholds = PipelineReport['thresholds'];

/**
 * `solveTime` may be undefined when the report has no solve timing. Its mean, percentile and
 * samples then fall to 0, which reads as a dash for the two durations and as 0 samples.
 */
export function solveTiles(
  solve: PipelineReport['solve'],
  thresholds: Thresholds,
  solveTime: StageTiming | undefined,
): StatTile[] {
  return [
    {
      label: 'حل شکست\u200cخورده',
      value: solve.failed_total,
      hint: `نرخ شکست ${percent(solve.failure_rate_percent)}`,
      tone: criticalOrGood(solve.failed_total),
    },
    {
      label: 'حل گیرکرده',
      value: solve.stalled,
      hint: `بیش از ${duration(thresholds.project_stalled_after_seconds)} بی\u200cحرکت`,
      tone: seriousOrGood(solve.stalled),
    },
    {
      label: 'پاسخ پیگیری شکست\u200cخورده',
      value: solve.messages.failed,
      tone: criticalOrGood(solve.messages.failed),
    },
    {
      label: 'میانگین زمان حل',
      value: duration(solveTime?.average_seconds ?? 0),
      hint: `${formatNumber(solveTime?.samples ?? 0)} نمونه${LIST_SEPARATOR}صدک ۹۵: ${duration(solveTime?.p95_seconds ?? 0)}`,
    },
  ];
}

/**
 * Tones grade the four tiles: failed readings and running exams without questions are critical,
 * stalled grading is serious, and waiting transcriptions are a warning. At 0 all four are good.
 */
export function examTiles(exams: PipelineReport['exams'], thresholds: Thresholds): StatTile[] {
  return [
    {
      label: 'خواندن آزمون شکست\u200cخورده',
      value: exams.extraction.failed,
      tone: criticalOrGood(exams.extraction.failed),
    },
    {
      label: 'آزمون در حال برگزاری بدون سؤال',
      value: exams.extraction.blocking_a_running_exam,
      hint: 'تا خوانده نشود کسی نمی\u200cتواند تحویل دهد',
      tone: criticalOrGood(exams.extraction.blocking_a_running_exam),
    },
    {
      label: 'رونویسی در انتظار',
      value: exams.transcription.awaiting,
      tone: warningOrGood(exams.transcription.awaiting),
    },
    {
      label: 'تصحیح گیرکرده',
      value: exams.grading.stalled,
      hint: `بیش از ${duration(thresholds.exam_grading_stalled_after_seconds)}`,
      tone: seriousOrGood(exams.grading.stalled),
    },
  ];
}

/**
 * The percents come ready from the report, so nothing here divides by the seats and 0 seats needs
 * no special case. Only the automatic share can take a tone: none at 30, serious at 30.5.
 */
export function participationTiles(
  participation: PipelineReport['exams']['participation'],
): StatTile[] {
  return [
    { label: 'صندلی', value: participation.seats },
    {
      label: 'تحویل عکس',
      value: percent(participation.submitted_percent),
      hint: countText(participation.submitted, 'نفر'),
    },
    {
      label: 'ارسال نهایی',
      value: percent(participation.finalized_percent),
      hint: countText(participation.finalized, 'نفر'),
    },
    {
      label: 'ارسال خودکار',
      value: percent(participation.finalized_automatically_percent),
      hint: 'مهلت فرستاد، نه خود دانش\u200cآموز',
      tone: automaticTone(participation.finalized_automatically_percent),
    },
  ];
}

/** A study module's three tiles, narrower than the page's. */
export function moduleTiles(health: ModuleHealth): StatTile[] {
  // Invalid input gets no tone however high it counts, as its hint puts it down to the photo and
  // not to a failed run. In the status bar the same word is coloured serious.
  return [
    {
      label: 'شکست\u200cخورده',
      value: health.failed,
      hint: percent(health.failure_rate_percent),
      tone: criticalOrGood(health.failed),
      width: 120,
    },
    {
      label: 'ورودی نامعتبر',
      value: health.invalid_input,
      hint: 'مدل گفت این عکس سؤال نیست',
      width: 120,
    },
    { label: 'گیرکرده', value: health.stalled, tone: seriousOrGood(health.stalled), width: 120 },
  ];
}
