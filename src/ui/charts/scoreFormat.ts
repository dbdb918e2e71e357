/*
 * Turns raw scores into what the charts and sheets display: a Persian number, a share of the
 * maximum, a verdict with its colours, and a sentence about incomplete parts. `scoreTone` builds
 * on `scoreRatio`, and both score functions and the formatter rely on one check for a usable
 * number. Missing input yields a dash, a neutral tone or undefined rather than an error.
 */
import { toPersianDigits } from '../../services/format/locale';
import type { PartMark } from '../../services/records/sheetRecords';
import type { colors } from '../theme';

/**
 * Names of theme colours, not colour values; the caller looks them up.
 */
type ColorToken = keyof typeof colors;

export type ScoreTone = { fg: ColorToken; bg: ColorToken; label: string };

/**
 * Order matters: the first band whose minimum is reached wins, so minimums must fall. The last one
 * accepts every remaining ratio.
 */
const BANDS: readonly (ScoreTone & { min: number })[] = [
  { min: 0.85, label: 'عالی', fg: 'success', bg: 'successSoft' },
  { min: 0.7, label: 'خوب', fg: 'navy', bg: 'navySoft' },
  { min: 0.5, label: 'قابل قبول', fg: 'brandDeep', bg: 'brandTint' },
  { min: -Infinity, label: 'نیاز به تلاش', fg: 'danger', bg: 'dangerSoft' },
];

const NO_BAND: ScoreTone = { label: '', fg: 'inkMuted', bg: 'sunken' };

type Score = number | null | undefined;

function isScore(value: Score): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Quarter points show up to two decimals, Persian digits and the Arabic separator. */
export function formatScore(value?: Score): string {
  if (!isScore(value)) return '—';
  if (Number.isInteger(value)) return toPersianDigits(String(value));
  // toFixed on the magnitude rounds ties away from zero on both sides.
  const digits = Math.abs(value)
    .toFixed(2)
    .replace(/\.?0+$/, '');
  // Decided after rounding, so −0.004 reads as plain zero.
  const sign = value < 0 && digits !== '0' ? '-' : '';
  return sign + toPersianDigits(digits).replace('.', '٫');
}

export function scoreRatio(awarded: Score, max: Score): number | undefined {
  if (!isScore(awarded) || !isScore(max) || max <= 0) return undefined;
  // Extra marks cannot exceed 1: 25 of 20 is 1.25 and becomes 1.
  return Math.min(1, Math.max(0, awarded / max));
}

export function scoreTone(awarded: Score, max: Score): ScoreTone {
  const ratio = scoreRatio(awarded, max);
  if (ratio === undefined) return NO_BAND;
  // `min` is stripped so that callers receive just the label and the two colour names.
  const { min: _min, ...tone } = BANDS.find((band) => ratio >= band.min) ?? BANDS[BANDS.length - 1];
  return tone;
}

/** Names the parts of a question that lost marks, or nothing when none did. */
export function lostPartsNote(parts: readonly PartMark[] | null | undefined): string | undefined {
  // A part that lost marks but has a null or blank name is left out, so undefined can also mean
  // that nothing nameable was found.
  const names = (parts ?? [])
    .filter((part) => part.awarded_score < part.max_score)
    .map((part) => (part.part_name ?? '').trim())
    .filter((name) => name !== '');
  if (names.length === 0) return undefined;
  if (names.length === 1) return `قسمت «${names[0]}» نمرهٔ کامل نگرفته.`;
  // The last name is set apart to follow the «و»: a, b, c gives «a، b» و «c».
  const last = names[names.length - 1];
  return `قسمت‌های «${names.slice(0, -1).join('، ')}» و «${last}» نمرهٔ کامل نگرفتن.`;
}
