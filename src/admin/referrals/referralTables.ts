import { formatNumber, formatToman } from '../../services/format/numberFormat';
import type { ReferralTier } from '../../services/records/opsRecords';
import type { RecentReferral, ReferralTotals } from '../../services/records/referralsReport';
import type { Tone } from '../kit/adminTheme';
import { percent } from '../kit/format';
import type { StatTile } from '../kit/StatRow';

/** The inference cost, in toman, of one free question given. */
export const QUESTION_COST_TOMAN = 209;

export const DAY_CHOICES = [
  { value: 0, label: 'همه' },
  { value: 30, label: '۳۰ روز' },
  { value: 90, label: '۹۰ روز' },
] as const;

export type ReferralDays = (typeof DAY_CHOICES)[number]['value'];

export function conversionTone(conversion: number): Tone {
  if (conversion >= 25) return 'good';
  if (conversion >= 10) return 'warning';
  return 'serious';
}

/** Money on this screen is always written in full, never in the panel's short form. */
export const fullToman = (amount: number): string => formatToman(amount);

export function inferenceCostHint(questionsGiven: number): string {
  return `≈ ${fullToman(questionsGiven * QUESTION_COST_TOMAN)} هزینهٔ استنتاج`;
}

/** Which people a rung covers: "<min> به بالا", a single number, or "<min> تا <max>". */
export function ladderCell({ min_count, max_count }: ReferralTier): string {
  if (max_count === null || max_count === undefined) return `${formatNumber(min_count)} به بالا`;
  if (min_count === max_count) return formatNumber(min_count);
  return `${formatNumber(min_count)} تا ${formatNumber(max_count)}`;
}

export const ladderQuestions = (tier: ReferralTier): string =>
  `${formatNumber(tier.questions)} به ازای هر نفر`;

/**
 * A name in its own direction run: a Persian name reads right to left, a masked number such as
 * "0912***1234" left to right, instead of its two halves trading places.
 */
export const nameRun = (name: string): string => `\u2068${name}\u2069`;

/** One code can stand on many rows. */
export const recentKey = (row: RecentReferral, index: number): string => `${row.code}-${index}`;

/** The status of an invitation, or null while the invitee has bought nothing. */
export function qualifiedText(row: RecentReferral): string | null {
  if (!row.qualified_at) return null;
  return `نفر ${formatNumber(row.ordinal ?? 0)} — ${formatNumber(row.questions ?? 0)} سؤال`;
}

export const spentText = (revenue: number | null | undefined): string =>
  revenue ? fullToman(revenue) : '—';

/** Who was invited and who of them bought. */
export function inviteTiles(totals: ReferralTotals): StatTile[] {
  return [
    { label: 'دعوت‌شده', value: totals.invited },
    { label: 'خرید کرده', value: totals.bought, hint: `از ${formatNumber(totals.invited)}` },
    { label: 'تبدیل', value: percent(totals.conversion), tone: conversionTone(totals.conversion) },
    { label: 'دعوت‌کننده', value: totals.inviters },
  ];
}

/** What the invited brought in, and what their free questions cost. */
export function yieldTiles(totals: ReferralTotals): StatTile[] {
  return [
    { label: 'درآمد از دعوت‌شده‌ها', value: fullToman(totals.revenue), tone: 'good' },
    {
      label: 'سؤال داده‌شده',
      value: totals.questions_given,
      hint: inferenceCostHint(totals.questions_given),
    },
  ];
}
