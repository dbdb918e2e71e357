/*
 * Builds one zero-filled array per series, all aligned on the same list of dates, then adds each
 * work entry, joining account and purchase to the slot of its day. Whatever falls on a day outside
 * the window is dropped. The arrays become dated points only at the end.
 */
import type {
  DailyPoint,
  TimeseriesKey,
  TimeseriesReport,
} from '../../src/services/records/opsRecords';
import { purchases, WORK_COST, workLog, type OpsSources, type WorkEntry } from './opsSources';
import { dayKey, lastDays } from './serviceDays';

/**
 * Rounds to five decimals, which removes float noise from summed costs: 0.1 + 0.2 gives 0.3.
 */
const cents = (n: number) => Math.round(n * 100_000) / 100_000;

/** One point for every one of the last `days` days, oldest first, a quiet day as 0. */
export function timeseriesReport(sources: OpsSources, days: number): TimeseriesReport {
  const now = sources.now();
  const dates = lastDays(now, days);
  const index = new Map(dates.map((date, i) => [date, i]));
  const lines = Object.fromEntries(
    (
      [
        'projects',
        'active_users',
        'signups',
        'revenue',
        'ai_cost_solve',
        'ai_cost_study',
        'ai_cost_exam',
      ] as const
    ).map((key) => [key, dates.map(() => 0)]),
  ) as Record<TimeseriesKey, number[]>;
  // The index is a position shared by `dates`, `active` and the arrays in `lines`. The oldest day
  // is 0, so callers must compare with undefined, not test for truth.
  const onDay = (at: number) => index.get(dayKey(at));
  const active = dates.map(() => new Set<string>());

  const addWork = (entry: WorkEntry, day: number) => {
    if (entry.kind === 'project') lines.projects[day] += 1;
    // A set, so three entries by one user on one day count as one active user.
    if (entry.user !== null) active[day].add(entry.user);
    const rate = WORK_COST[entry.kind];
    if (rate) lines[`ai_cost_${rate.cost}`][day] += rate.usd;
  };
  for (const entry of workLog(sources)) {
    const day = onDay(entry.at);
    if (day !== undefined) addWork(entry, day);
  }
  for (const user of sources.accounts.all()) {
    const day = onDay(sources.joins.at(user.uuid) ?? now);
    if (day !== undefined) lines.signups[day] += 1;
  }
  for (const purchase of purchases(sources)) {
    const day = onDay(purchase.at);
    if (day !== undefined) lines.revenue[day] += purchase.toman;
  }
  active.forEach((users, day) => {
    lines.active_users[day] = users.size;
  });

  const series = Object.fromEntries(
    Object.entries(lines).map(([key, values]) => [
      key,
      values.map((value, i): DailyPoint => ({
        date: dates[i],
        value: key.startsWith('ai_cost_') ? cents(value) : value,
      })),
    ]),
  );
  return { generated_at: new Date(now).toISOString(), series };
}
