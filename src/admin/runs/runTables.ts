import { toPersianDigits } from '../../services/format/locale';
import type { RunState } from '../../services/records/opsRecords';
import type { RunCounts, RunRow } from '../../services/records/runsReport';
import type { Tone } from '../kit/adminTheme';
import { labelOf, ownEntry } from '../kit/labelOf';
import type { StatTile } from '../kit/StatRow';

export const KIND_LABELS: Readonly<Record<string, string>> = {
  solve: 'حل مسئله',
  solution_explainer: 'توضیح راه\u200cحل',
  concept_explainer: 'توضیح مفهوم',
  study_chat: 'چت با نیورو',
  question_chat: 'پرسش پیگیری',
  exam_answer_chat: 'چت آزمون',
  exam_extraction: 'خواندن سؤال\u200cهای آزمون',
  sheet_reading: 'خواندن برگه\u200cهای حضوری',
  exam_transcription: 'رونویسی پاسخ\u200cبرگ',
  exam_grading: 'تصحیح',
};

export const STATE_LABELS: Readonly<Record<RunState, { label: string; tone: Tone }>> = {
  working: { label: 'در حال کار', tone: 'warning' },
  done: { label: 'تمام\u200cشده', tone: 'good' },
  failed: { label: 'شکست\u200cخورده', tone: 'serious' },
};

/** A state's badge; an unknown word shows as itself in the badge's idle look. */
export function stateBadge(state: string): { label: string; tone?: Tone } {
  return ownEntry(STATE_LABELS, state) ?? { label: state };
}

export const kindLabel = (kind: string): string => labelOf(KIND_LABELS, kind);

export type StateFilter = RunState | '';

export const STATE_CHOICES: readonly { value: StateFilter; label: string }[] = [
  { value: '', label: 'همه' },
  { value: 'working', label: STATE_LABELS.working.label },
  { value: 'done', label: STATE_LABELS.done.label },
  { value: 'failed', label: STATE_LABELS.failed.label },
];

/** Idle time in its largest whole unit, in Persian digits; none below zero. */
export function age(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !(seconds >= 0)) return '—';
  if (seconds >= 86400) return `${toPersianDigits(Math.floor(seconds / 86400))} روز`;
  if (seconds >= 3600) return `${toPersianDigits(Math.floor(seconds / 3600))} ساعت`;
  if (seconds >= 60) return `${toPersianDigits(Math.floor(seconds / 60))} دقیقه`;
  return `${toPersianDigits(seconds)} ثانیه`;
}

/** The warning sign drawn as text, not as a coloured picture. */
export const UNATTENDED_SIGN = '\u26a0\ufe0e';
export const STALLED_SIGN = '\u23f3';

/** The idle time, marked when nothing will pick the run up, else when it will be queued again. */
export function idleCell(row: Pick<RunRow, 'age_seconds' | 'stalled' | 'unattended'>): string {
  const text = age(row.age_seconds);
  if (row.unattended) return `${text} ${UNATTENDED_SIGN}`;
  return row.stalled ? `${text} ${STALLED_SIGN}` : text;
}

/** A run's uuid names its record, which several lines can share. */
export const runKey = (row: Pick<RunRow, 'kind' | 'uuid'>): string => `${row.kind}:${row.uuid}`;

/** How many runs stand in each state now; a missing count is none. */
export function countTiles(counts: Partial<RunCounts>): StatTile[] {
  return [
    { label: 'در حال کار', value: counts.working ?? 0, tone: 'warning' },
    { label: 'تمام\u200cشده', value: counts.done ?? 0, tone: 'good' },
    { label: 'شکست\u200cخورده', value: counts.failed ?? 0, tone: 'serious' },
    {
      label: 'گیرکرده',
      value: counts.stalled ?? 0,
      tone: counts.stalled ? 'warning' : 'good',
      hint: 'دوباره صف می\u200cشود',
    },
    {
      label: 'رهاشده',
      value: counts.unattended ?? 0,
      tone: counts.unattended ? 'serious' : 'good',
      hint: 'هیچ\u200cکس سراغش نمی\u200cآید',
    },
  ];
}
