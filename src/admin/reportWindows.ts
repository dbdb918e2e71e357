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
