import type { ReportWindowKey } from '../services/records/opsRecords';

/** The report windows, in the order of every per-window figure. */
export const WINDOW_ORDER = [
  'today',
  'week',
  'month',
  'quarter',
  'all',
] as const satisfies readonly ReportWindowKey[];
export type ReportWindow = (typeof WINDOW_ORDER)[number];

export const WINDOW_LABELS: Readonly<Record<ReportWindow, string>> = {
  today: 'امروز',
  week: '۷ روز',
  month: '۳۰ روز',
  quarter: '۹۰ روز',
  all: 'کل',
};

/** The day counts the costs, revenue and quality screens read their reports over. */
export const DAY_WINDOWS = [
  { value: 7, label: '۷ روز' },
  { value: 30, label: '۳۰ روز' },
  { value: 90, label: '۹۰ روز' },
  { value: 365, label: 'یک سال' },
] as const;
export type DayWindow = (typeof DAY_WINDOWS)[number]['value'];
