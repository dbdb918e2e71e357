/*
 * Picks the lists of a TimeseriesReport that each overview chart draws and names them as chart
 * series. The exported pickers differ just in the table they hand to `lines`.
 */
import type { TimeseriesKey, TimeseriesReport } from '../../services/records/opsRecords';
import type { ChartSeries } from '../charts';

/**
 * `list` is the report's name for the points and `key` the chart's name for the line; they can
 * differ, as `solve` reads `ai_cost_solve`.
 */
type Line = { key: string; label: string; list: TimeseriesKey };

/**
 * Lines come out in table order, and a report without `series` still gives every line, with no
 * points.
 */
const lines = (report: TimeseriesReport, table: readonly Line[]): ChartSeries[] =>
  table.map(({ key, label, list }) => ({ key, label, points: report.series?.[list] ?? [] }));

/** The trend card's lines; a list the report leaves out is an empty line. */
export const trendLines = (report: TimeseriesReport) =>
  lines(report, [
    { key: 'projects', label: 'حل مسئله', list: 'projects' },
    { key: 'active_users', label: 'کاربر فعال', list: 'active_users' },
    { key: 'signups', label: 'ثبت\u200cنام', list: 'signups' },
  ]);

export const revenueLines = (report: TimeseriesReport) =>
  lines(report, [{ key: 'revenue', label: 'تومان', list: 'revenue' }]);

export const costLines = (report: TimeseriesReport) =>
  lines(report, [
    { key: 'solve', label: 'حل', list: 'ai_cost_solve' },
    { key: 'study', label: 'مطالعه', list: 'ai_cost_study' },
    { key: 'exam', label: 'آزمون', list: 'ai_cost_exam' },
  ]);

/** The trend's lengths in days. */
export const TREND_LENGTHS = [
  { value: 14, label: '۱۴ روز' },
  { value: 30, label: '۳۰ روز' },
  { value: 90, label: '۹۰ روز' },
  { value: 180, label: '۶ ماه' },
] as const;
/**
 * Comes to 14 | 30 | 90 | 180, thanks to `as const`; a new entry above widens it.
 */
export type TrendLength = (typeof TREND_LENGTHS)[number]['value'];
