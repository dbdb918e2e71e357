// The service counts its days as Tehran does: a fixed +03:30, with no daylight saving.

const DAY_MS = 86_400_000;
const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;

export type WindowKey = 'today' | 'week' | 'month' | 'quarter' | 'all';
export const WINDOW_KEYS: readonly WindowKey[] = ['today', 'week', 'month', 'quarter', 'all'];
/** How many days each window reaches back, today included. */
const WINDOW_DAYS: Record<Exclude<WindowKey, 'all'>, number> = {
  today: 1,
  week: 7,
  month: 30,
  quarter: 90,
};

/** The start of the service day that holds `ms`. */
export function dayStart(ms: number): number {
  return Math.floor((ms + TEHRAN_OFFSET_MS) / DAY_MS) * DAY_MS - TEHRAN_OFFSET_MS;
}

/** The service day of `ms` as year-month-day. */
export function dayKey(ms: number): string {
  return new Date(dayStart(ms) + TEHRAN_OFFSET_MS).toISOString().slice(0, 10);
}

/** When each window starts, counted back in whole days from the start of today. */
export function windowStarts(now: number): Record<WindowKey, number> {
  const today = dayStart(now);
  const back = (days: number) => today - (days - 1) * DAY_MS;
  return {
    today: back(WINDOW_DAYS.today),
    week: back(WINDOW_DAYS.week),
    month: back(WINDOW_DAYS.month),
    quarter: back(WINDOW_DAYS.quarter),
    all: -Infinity,
  };
}

/** The last `count` service days up to today, oldest first. */
export function lastDays(now: number, count: number): string[] {
  const today = dayStart(now);
  return Array.from({ length: count }, (_, i) => dayKey(today - (count - 1 - i) * DAY_MS));
}

/** Where the last `days` service days start, today included. */
export function lastDaysStart(now: number, days: number): number {
  return dayStart(now) - (days - 1) * DAY_MS;
}
