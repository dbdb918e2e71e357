import type { OpsReport } from './opsReport';

export type ProfitMonth = {
  /** Unique among the months. */
  key: string;
  /** The Jalali month's Persian name. */
  month_name: string;
  /** The Jalali year. */
  year: number;
  /** The month is not over yet. */
  partial: boolean;
};

/** "usd", "percent" or "rate"; any other word is a count. */
export type ProfitUnit = string;

export type ProfitRow = {
  id: string;
  title: string;
  note?: string | null;
  total?: boolean;
  unit: ProfitUnit;
  /** One per month, in the months' order. */
  values: (number | null)[];
  /** The change from the month before, in percent, one per month. */
  growth: (number | null)[];
};

export type ProfitSection = { id: string; title: string; note?: string | null; rows: ProfitRow[] };

/** The month-by-month profit and loss, in US dollars at the operators' rate. */
export type ProfitReport = OpsReport & {
  /** Toman per dollar. */
  usd_toman_rate: number;
  /** In column order, the current month last. */
  months: ProfitMonth[];
  sections: ProfitSection[];
};
