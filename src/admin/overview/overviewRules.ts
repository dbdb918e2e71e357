/*
 * Turns one OverviewReport into what the overview page draws: stat tiles, ranked bars, the parts
 * of a stacked bar and two lines of text. Each function is pure and takes just the sections of the
 * report it reads. Figures kept per window pass through inWindow, while totals, percents and live
 * counts stay the same whichever window is chosen. Fixed tables pair a label with the name of a
 * count, so adding a row to a list means adding an entry to its table.
 */
import type {
  OverviewLiveCount,
  OverviewReport,
  WindowedFigure,
} from '../../services/records/opsRecords';
import { formatNumber } from '../../services/format/numberFormat';
import type { RankedRow, StackPart } from '../charts';
import { percent, STATUS, toman, usd, type StatTile } from '../kit';
import { WINDOW_LABELS, type ReportWindow } from '../reportWindows';
import { LIST_SEPARATOR } from '../../services/format/locale';

/** A window's figure; a window the report leaves out is 0. */
export function inWindow(figure: WindowedFigure | undefined, window: ReportWindow): number {
  // Falls back on null and undefined alone, so a counted 0 passes through as itself.
  return figure?.[window] ?? 0;
}

export type { StatTile };

/**
 * Signups and active users follow the window; the total, the onboarded and the debtors do not.
 * Debtors get a tone as soon as there is one, and at 0 the tile is left without any.
 */
export function peopleTiles({ people }: OverviewReport, window: ReportWindow): StatTile[] {
  return [
    { label: 'کل کاربران', value: people.total },
    {
      label: 'ثبت\u200cنام تازه',
      value: inWindow(people.signups, window),
      hint: WINDOW_LABELS[window],
    },
    {
      label: 'کاربر فعال',
      value: inWindow(people.active, window),
      hint: 'کسی که کار پولی انجام داده',
    },
    {
      label: 'آنبورد شده',
      value: percent(people.onboarded_percent),
      hint: `${formatNumber(people.onboarded)} نفر پایه و رشته دارند`,
    },
    {
      label: 'بدهکار',
      value: people.in_debt,
      hint: `${formatNumber(people.debt_questions_outstanding)} سؤال بدهی`,
      tone: people.in_debt !== 0 ? 'serious' : undefined,
    },
  ];
}

/**
 * Revenue, purchases, AI cost and questions spent follow the window. The conversion rate, the
 * paying users and the outstanding questions do not, so they stay put when the window changes.
 */
export function moneyTiles({ money, ai, usage }: OverviewReport, window: ReportWindow): StatTile[] {
  return [
    { label: 'درآمد', value: toman(inWindow(money.revenue, window)), hint: 'تومان' },
    { label: 'خرید موفق', value: inWindow(money.purchases, window) },
    {
      label: 'نرخ تبدیل پرداخت',
      value: percent(money.conversion_percent),
      hint: `${formatNumber(money.paying_users)} خریدار`,
    },
    { label: 'هزینهٔ هوش مصنوعی', value: usd(inWindow(ai.total_cost, window)), hint: 'دلار' },
    {
      label: 'سؤال مصرف\u200cشده',
      value: inWindow(usage.questions_spent, window),
      hint: `${formatNumber(money.questions_outstanding)} سؤال فروخته\u200cنشده مانده`,
    },
  ];
}

/**
 * `count` holds the name of a live figure, not a number; the figure itself is read as
 * `live[count]`.
 */
type LiveRow = { label: string; count: OverviewLiveCount };

/** The failures that need someone, in their fixed order. */
export const FAILURE_COUNTS: readonly LiveRow[] = [
  { label: 'حل\u200cهای شکست\u200cخورده', count: 'projects_failed' },
  { label: 'توضیح\u200cهای شکست\u200cخورده', count: 'study_sessions_failed' },
  { label: 'پیام\u200cهای شکست\u200cخورده', count: 'messages_failed' },
  { label: 'خواندن آزمون شکست\u200cخورده', count: 'exam_extractions_failed' },
  { label: 'رونویسی شکست\u200cخورده', count: 'transcriptions_failed' },
  { label: 'تصحیح شکست\u200cخورده', count: 'gradings_failed' },
];

/** The failure counts above 0; none when nothing has failed. */
export function attentionRows({ live }: OverviewReport): RankedRow[] {
  // Filtering keeps the table's order and nothing sorts by size: 1 failed project and 5 failed
  // gradings give 1 first, then 5.
  return FAILURE_COUNTS.filter(({ count }) => live[count] > 0).map(({ label, count }) => ({
    label,
    value: live[count],
  }));
}

/** The work running now, zeros included, in its fixed order. */
export const RUNNING_COUNTS: readonly LiveRow[] = [
  { label: 'حل در جریان', count: 'projects_in_flight' },
  { label: 'توضیح در جریان', count: 'study_sessions_running' },
  { label: 'پاسخ در انتظار', count: 'messages_pending' },
  { label: 'خواندن آزمون', count: 'exam_extractions_running' },
  { label: 'رونویسی در جریان', count: 'transcriptions_running' },
  { label: 'تصحیح در صف', count: 'gradings_queued' },
  { label: 'تصحیح در جریان', count: 'gradings_running' },
  { label: 'آزمون در حال برگزاری', count: 'exams_running_now' },
];

/**
 * Without the filter of attentionRows, the result has one row per entry, even when nothing is
 * running.
 */
export function runningRows({ live }: OverviewReport): RankedRow[] {
  return RUNNING_COUNTS.map(({ label, count }) => ({ label, value: live[count] }));
}

/**
 * Ties WORK to the report's own usage names, so a misspelt one fails to compile.
 */
type UsageKey = keyof OverviewReport['usage'];

/**
 * The order here decides ties in workRows. Questions spent is a usage figure too, but moneyTiles
 * shows it, not this list.
 */
const WORK: readonly { label: string; usage: UsageKey }[] = [
  { label: 'حل مسئله', usage: 'projects' },
  { label: 'پرسش پیگیری', usage: 'follow_up_messages' },
  { label: 'توضیح پاسخ\u200cنامه', usage: 'solution_explainer' },
  { label: 'توضیح مفهوم', usage: 'concept_explainer' },
  { label: 'چت', usage: 'study_chat' },
  { label: 'آزمون ساخته\u200cشده', usage: 'exams' },
  { label: 'برگهٔ تحویل\u200cشده', usage: 'exam_attempts' },
  { label: 'برگهٔ تصحیح\u200cشده', usage: 'exams_marked' },
];

/** The window's work, largest first; equal values keep their listed order. */
export function workRows({ usage }: OverviewReport, window: ReportWindow): RankedRow[] {
  // `map` makes a new array, so sorting in place leaves WORK as it is. With 4 projects, 9
  // follow-up messages and 4 chats the order is 9, then projects before chat, then the zeros.
  return WORK.map(({ label, usage: key }) => ({ label, value: inWindow(usage[key], window) })).sort(
    (a, b) => b.value - a.value,
  );
}

/**
 * Gives four parts from best to worst, whatever the report holds: a missing rating, or no ratings
 * at all, counts as 0.
 */
export function satisfactionParts({ quality }: OverviewReport): StackPart[] {
  const counts = quality.service_ratings ?? {};
  return [
    { label: 'عالی', value: counts.great ?? 0, color: STATUS.good.strong },
    { label: 'معمولی', value: counts.normal ?? 0, color: STATUS.warning.strong },
    { label: 'بد', value: counts.bad ?? 0, color: STATUS.serious.strong },
    { label: 'خیلی بد', value: counts.terrible ?? 0, color: STATUS.critical.strong },
  ];
}

export function satisfactionLine({ quality }: OverviewReport): string {
  return (
    `رضایت کلی ${percent(quality.service_satisfaction_percent)}${LIST_SEPARATOR}پسندیدن پاسخ\u200cها ` +
    `${percent(quality.run_like_percent)} از ${formatNumber(quality.run_rated)} رأی`
  );
}

/**
 * Uses the report's own total and does not add up the parts of satisfactionParts.
 */
export const ratedLine = ({ quality }: OverviewReport) =>
  `${formatNumber(quality.service_rated_total)} امتیاز ثبت شده`;
