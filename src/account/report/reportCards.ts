/*
 * Turns a finished report into what the cards and charts draw: bar rows, week columns and Persian
 * texts, along with the steps of the guided tour. The functions read the report and leave it
 * unchanged. Each bar row carries a fraction for drawing and a separately formatted text, so the
 * two can differ where a score is absent.
 */
import type { BarRow } from '../../ui/charts/Bars';
import type { ColumnDatum } from '../../ui/charts/Columns';
import { toPersianDigits } from '../../services/format/locale';
import type { TourStep } from '../../ui/tours/tours';
import { colors } from '../../ui/theme';
import { ACTIVITY_WEEKS, type PersonalReport, type ReportCourse } from './personalReport';
import { percent, percentLabel } from './reportHeadline';

export const REPORT_TITLE = 'کارنامهٔ من';
/** Shown in place of the report when none of its five lists arrived. */
export const REPORT_FAILED = 'کارنامه باز نشد. صفحه رو بکش پایین تا دوباره امتحان کنیم.';

/** The same in both bar charts. */
export const COURSE_COLORS: Readonly<Record<ReportCourse, string>> = {
  math: colors.brand,
  fizik: colors.navy,
  shimi: colors.coral,
  zist: colors.success,
};

export const REPORT_TOUR: readonly TourStep[] = [
  {
    target: 'score',
    icon: 'stats-chart',
    title: 'کارنامه‌ات',
    desc: 'میانگین نمرهٔ همهٔ آزمون‌هایی که دادی و تصحیح شدن — درصدی، تا آزمون‌های با بارم مختلف قابل مقایسه باشن.',
  },
  {
    target: 'subjects',
    icon: 'school-outline',
    title: 'درس‌به‌درس',
    desc: 'توی کدوم درس قوی‌تری و کدوم بیشترین جا رو برای رشد داره. هر چی آزمون بیشتری بدی، دقیق‌تر می‌شه.',
  },
  {
    target: 'activity',
    icon: 'pulse-outline',
    title: 'چقدر فعالی',
    desc: 'سؤال‌هایی که هفته‌به‌هفته پرسیدی. پیوستگی از حجم مهم‌تره.',
  },
];

/** A fraction as the report shows it: "۷۳٪". */
export const percentText = (fraction: number) => percentLabel(percent(fraction));

/** Under "سه آزمون آخر": how far the last three stand from the whole average, in points. */
export function changeHint(change: number): string {
  // Zero is handled first, so no arrow stands beside it. Otherwise the arrow carries the sign and
  // the number loses it: -5 becomes `▼ ۵ واحد`.
  if (change === 0) return 'بدون تغییر';
  return `${change > 0 ? '▲' : '▼'} ${toPersianDigits(Math.abs(change))} واحد`;
}

/**
 * A course without exams gets a fraction of 0 but a dash as its value, which tells it apart from a
 * real 0%.
 */
export function scoreRows(report: PersonalReport): BarRow[] {
  return report.subjects.map((subject) => ({
    key: subject.course,
    label: subject.label,
    fraction: subject.score ?? 0,
    value: subject.score === null ? '—' : percentText(subject.score),
    color: COURSE_COLORS[subject.course],
    hint: subject.exams > 0 ? `${toPersianDigits(subject.exams)} آزمون` : 'هنوز آزمونی ندادی',
  }));
}

export function askedRows(report: PersonalReport): BarRow[] {
  // The busiest course is the full bar: counts of 2, 0, 0 and 4 give 0.5, 0, 0 and 1. The floor of
  // 1 avoids 0 / 0 when nothing was asked in these courses.
  const most = Math.max(1, ...report.subjects.map((subject) => subject.asked));
  return report.subjects.map((subject) => ({
    key: subject.course,
    label: subject.label,
    fraction: subject.asked / most,
    value: toPersianDigits(subject.asked),
    color: COURSE_COLORS[subject.course],
  }));
}

/** Oldest week first: the chart draws its first column at the right edge. */
export function weekColumns(report: PersonalReport): ColumnDatum[] {
  // Copied first because `sort` works in place and `report.weeks` must keep `ago` 0 at the front.
  return [...report.weeks]
    .sort((a, b) => b.ago - a.ago)
    .map((week) => ({
      label: week.ago === 0 ? 'این هفته' : `${toPersianDigits(week.ago)} هفته`,
      value: week.asked,
      color: week.ago === 0 ? colors.brand : colors.brandSoft,
    }));
}

/**
 * Built from the constant, so the text follows the number of weeks counted.
 */
export const WEEKS_CAPTION = `سؤال‌های ${toPersianDigits(ACTIVITY_WEEKS)} هفتهٔ اخیر`;
export const NO_WEEKS_NOTICE = `توی ${toPersianDigits(ACTIVITY_WEEKS)} هفتهٔ گذشته سؤالی نپرسیدی. یکی بفرست تا شروع بشه.`;
