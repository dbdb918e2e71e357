/**
 * What every ops report carries: `generated_at`, the time the server computed it. The screens
 * that show a report name the fields they read.
 */
export type OpsReport = { generated_at: string };

/** One day of a daily series: a day without activity is there as 0. */
export type DailyPoint = {
  /** The day, as year-month-day. */
  date: string;
  value: number;
};
