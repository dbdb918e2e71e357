import { formatNumber } from '../../services/format/numberFormat';
import type { ServiceRatingCounts } from '../../services/records/opsRecords';
import type { QualityReport, ServiceScore } from '../../services/records/qualityReport';
import type { ChartSeries, RankedRow, StackPart } from '../charts';
import { DASH, labelOf, percent, STATUS, type StatTile, type Tone } from '../kit';
import type { DayWindow } from '../reportWindows';

export const QUALITY_WINDOWS = [
  { value: 30, label: '۳۰ روز' },
  { value: 90, label: '۹۰ روز' },
  { value: 365, label: 'یک سال' },
] as const satisfies readonly { value: DayWindow; label: string }[];
export type QualityDays = (typeof QUALITY_WINDOWS)[number]['value'];

export const SERVICE_LABELS: Readonly<Record<string, string>> = {
  solve: 'حل مسئله',
  solution_explainer: 'توضیح پاسخ\u200cنامه',
  concept_explainer: 'توضیح مفهوم',
  study_chat: 'چت',
  question_chat: 'پرسش پیگیری',
  exam: 'آزمون',
  exam_answer_chat: 'چرا نمره نگرفتم؟',
};

export const serviceLabel = (service: string): string => labelOf(SERVICE_LABELS, service);

/** The four ratings, best first; their tones are those of `STATUS_OF`. */
export const RATINGS = [
  { key: 'great', label: 'عالی', tone: 'good' },
  { key: 'normal', label: 'معمولی', tone: 'warning' },
  { key: 'bad', label: 'بد', tone: 'serious' },
  { key: 'terrible', label: 'خیلی بد', tone: 'critical' },
] as const satisfies readonly { key: keyof ServiceRatingCounts; label: string; tone: Tone }[];

export const ratingLabel = (rating: string): string =>
  RATINGS.find((row) => row.key === rating)?.label ?? rating;

/** Judged on the score as sent, not on the rounded one shown. */
export function scoreTone(score: number): Tone {
  if (score >= 66) return 'good';
  if (score >= 40) return 'warning';
  return 'critical';
}

export const likeTone = (likePercent: number): Tone => (likePercent >= 70 ? 'good' : 'serious');

/** A window without votes has no score and no rate: a dash, in no alarm colour. */
export function qualityTiles({ totals }: QualityReport): StatTile[] {
  const terrible = totals.ratings?.terrible ?? 0;
  const rated = totals.rated ?? 0;
  const runsRated = totals.runs_rated ?? 0;
  return [
    {
      label: 'امتیاز کلی',
      value: rated > 0 ? `${formatNumber(totals.score)} / ۱۰۰` : DASH,
      hint: `${formatNumber(rated)} رأی`,
      tone: rated > 0 ? scoreTone(totals.score) : undefined,
    },
    {
      label: 'پسندیدن پاسخ\u200cها',
      value: runsRated > 0 ? percent(totals.like_percent) : DASH,
      hint: `${formatNumber(totals.runs_liked ?? 0)} از ${formatNumber(runsRated)}`,
      tone: runsRated > 0 ? likeTone(totals.like_percent) : undefined,
    },
    { label: 'نظر نوشته\u200cشده', value: totals.commenters },
    { label: 'خیلی بد', value: terrible, tone: terrible > 0 ? 'critical' : 'good' },
  ];
}

export const ratingParts = (ratings: ServiceRatingCounts | undefined): StackPart[] =>
  RATINGS.map((row) => ({
    label: row.label,
    value: ratings?.[row.key] ?? 0,
    color: STATUS[row.tone].strong,
  }));

/** A score runs from 0 to 100, the scale its bars are drawn on, as their card says. */
export const SCORE_SCALE = 100;

/** Services nobody rated have no score to draw. */
export const scoreBars = (services: readonly ServiceScore[]): RankedRow[] =>
  services
    .filter((row) => row.rated > 0)
    .map((row) => ({
      label: serviceLabel(row.service),
      value: row.score,
      tone: STATUS[scoreTone(row.score)].strong,
    }));

export const trendLines = ({ trend }: QualityReport): ChartSeries[] => [
  { key: 'ratings', label: 'امتیاز', points: trend?.ratings ?? [] },
  { key: 'likes', label: 'پسندید', points: trend?.likes ?? [] },
  { key: 'dislikes', label: 'نپسندید', points: trend?.dislikes ?? [] },
];

/** The like rate of a service, or a dash when none of its answers was voted on. */
export const serviceLikes = (row: ServiceScore): string =>
  row.runs_rated > 0 ? percent(row.like_percent) : DASH;
