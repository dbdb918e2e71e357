/*
 * Turns the class figures of ExamStats into what the report draws: which cards appear, the six
 * tiles, the delivery slices and the short Persian texts beside them. It works as pure functions
 * without state, so the same stats give the same output. Figures that cannot be computed arrive as
 * undefined and end as a dash through percentText or MISSING.
 */
import { LIST_SEPARATOR, toPersianDigits } from '../../../services/format/locale';
import { wholePercent } from '../../../services/format/numberFormat';
import type { ExamStats, QuestionStat } from './examStats';
import { personLabel } from '../../shared/personLabel';
import { formatScore, scoreTone, type ScoreTone } from '../../../ui/charts/scoreFormat';

export const HARDEST_FOLDED = 6;
export const RANKING_FOLDED = 5;
/** A long list of flagged sheets folds as the ranking does. */
export const FLAGGED_FOLDED = 5;

export const MISSING = '—';

/** "٪" and the nearest whole percent (halves upward); a missing figure is a dash. */
export function percentText(value: number | null | undefined): string {
  // The finite check also catches NaN and the infinities; 0 passes and is written as a percentage,
  // not as a dash.
  if (typeof value !== 'number' || !Number.isFinite(value)) return MISSING;
  return `٪${toPersianDigits(wholePercent(value))}`;
}

/** One question's tally: full, partial, zero and blank answers, each only when above 0. */
export function questionHint(stat: Pick<QuestionStat, 'full' | 'partial' | 'zero' | 'blank'>) {
  // The array order is the order of the text. Blank answers are also counted by their marks, so 3
  // full, 2 zero and 1 blank describe five graded answers, not six.
  const pieces: [number, string][] = [
    [stat.full, 'نمرهٔ کامل'],
    [stat.partial, 'نیمه'],
    [stat.zero, 'بی‌نمره'],
    [stat.blank, 'سفید'],
  ];
  return pieces
    .filter(([count]) => count > 0)
    .map(([count, word]) => `${toPersianDigits(count)} ${word}`)
    .join(LIST_SEPARATOR);
}

export type ReportCardKey = 'overview' | 'bins' | 'hardest' | 'delivery' | 'flagged' | 'ranking';

/**
 * The push order is the order of the result. A class can have grades and still lack 'hardest',
 * since that list keeps just the questions for which some attempt has a usable mark.
 */
export function visibleCards(stats: ExamStats): ReportCardKey[] {
  const cards: ReportCardKey[] = ['overview'];
  if (stats.corrected > 0) cards.push('bins');
  if (stats.hardest.length > 0) cards.push('hardest');
  cards.push('delivery');
  if (stats.flagged.length > 0) cards.push('flagged');
  if (stats.graded.length > 0) cards.push('ranking');
  return cards;
}

/** Which colour a tile's value takes: a score band's, a fixed theme colour, or the ink. */
export type TileTone = { band: ScoreTone } | 'success' | 'danger' | undefined;

export type ReportTile = {
  key: string;
  value: string;
  label: string;
  tone: TileTone;
  hint: string;
};

export function reportTiles(stats: ExamStats): ReportTile[] {
  // Best and worst are undefined while nothing is graded; with a single graded sheet both are the
  // same entry and show the same name.
  const name = (entry: ExamStats['best']) =>
    entry ? personLabel(entry.attempt.user_read_only) : MISSING;
  return [
    {
      key: 'average',
      value: formatScore(stats.average),
      label: 'میانگین کلاس',
      tone: { band: scoreTone(stats.average, stats.maxScore) },
      hint: percentText(stats.averageRatio),
    },
    {
      key: 'median',
      value: formatScore(stats.median),
      label: 'میانهٔ نمره‌ها',
      tone: undefined,
      hint: `از ${formatScore(stats.maxScore)}`,
    },
    {
      key: 'pass',
      value: percentText(stats.passRate),
      label: 'درصد قبولی',
      tone: undefined,
      hint: 'نمرهٔ نصف به بالا',
    },
    {
      key: 'best',
      value: formatScore(stats.best?.awarded),
      label: 'بالاترین نمره',
      tone: 'success',
      hint: name(stats.best),
    },
    {
      key: 'worst',
      value: formatScore(stats.worst?.awarded),
      label: 'پایین‌ترین نمره',
      tone: 'danger',
      hint: name(stats.worst),
    },
    {
      key: 'corrected',
      value: toPersianDigits(stats.corrected),
      label: 'برگهٔ تصحیح‌شده',
      tone: undefined,
      hint: `از ${toPersianDigits(stats.invited)} نفر`,
    },
  ];
}

/**
 * `funnel` rises with how far a sheet has come: 0 not handed in, 1 waiting for correction, 2
 * corrected.
 */
export type DeliverySlice = { key: string; label: string; value: number; funnel: 0 | 1 | 2 };

export function deliverySlices(stats: ExamStats): DeliverySlice[] {
  // The three values add up to the invited, because awaiting is computed as the remainder after
  // corrected and absent. Slices of 0 are kept.
  return [
    { key: 'corrected', label: 'تصحیح شده', value: stats.corrected, funnel: 2 },
    { key: 'awaiting', label: 'در انتظار تصحیح', value: stats.awaiting, funnel: 1 },
    { key: 'absent', label: 'تحویل نداده', value: stats.absent, funnel: 0 },
  ];
}

/** The share of the invited who handed something in, "—" with nobody invited. */
export function deliveryCenter(stats: Pick<ExamStats, 'invited' | 'absent'>): string {
  // Dividing by nobody would give NaN. An attempt that has a grade is not counted as absent, even
  // when it is not marked as submitted.
  if (stats.invited === 0) return MISSING;
  return percentText((stats.invited - stats.absent) / stats.invited);
}

/** Folded lists show their first `folded` entries; open ones all. */
export function shownEntries<T>(list: readonly T[], folded: number, open: boolean): readonly T[] {
  // A list shorter than `folded` comes back whole, as slice stops at its end. The open case
  // returns the caller's own array, hence the readonly type.
  return open ? list : list.slice(0, folded);
}

/** "سؤال ۲، ۵" */
export function flaggedQuestionsText(numbers: readonly number[]): string {
  return `سؤال ${numbers.map((n) => toPersianDigits(n)).join('، ')}`;
}
