import type { RunRow, RunsReport } from '../../src/services/records/runsReport';
import { fail } from '../http/reply';
import {
  idleness,
  workRuns,
  type RunKind,
  type RunState,
  type WorkRun,
  type WorkSources,
} from './workRuns';

export const RUNS_TEXTS = {
  badLimit: 'تعداد ردیف‌ها باید عددی صحیح از ۱ تا ۵۰۰ باشد.',
  badState: 'وضعیت اجرا باید یکی از working، done یا failed باشد.',
};

/** How many of the newest runs of each line the list is built from. */
export const SCANNED_PER_LINE = 200;
const MAX_LIMIT = 500;

/** `limit` of a list query: a whole number of rows, 50 when not given. */
export function readLimit(url: URL): number {
  const raw = url.searchParams.get('limit');
  if (raw === null) return 50;
  const limit = Number(raw);
  if (!/^\d{1,4}$/.test(raw) || limit < 1 || limit > MAX_LIMIT) {
    throw fail(400, { detail: RUNS_TEXTS.badLimit });
  }
  return limit;
}

/** `state` of the runs query, or null for every state. */
export function readRunState(url: URL): RunState | null {
  const raw = url.searchParams.get('state') ?? '';
  if (raw === '') return null;
  if (raw !== 'working' && raw !== 'done' && raw !== 'failed') {
    throw fail(400, { detail: RUNS_TEXTS.badState });
  }
  return raw;
}

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
const newestFirst = (a: { movedAt: number | null }, b: { movedAt: number | null }) =>
  (b.movedAt ?? -Infinity) - (a.movedAt ?? -Infinity);

/**
 * The newest runs of every line, newest move first: the counts over all the runs looked at,
 * the rows of the asked state only.
 */
export function runsReport(
  sources: WorkSources,
  query: { limit: number; state: RunState | null },
): RunsReport {
  const now = sources.now();
  const byLine = new Map<RunKind, WorkRun[]>();
  for (const run of workRuns(sources)) {
    const line = byLine.get(run.kind);
    if (line) line.push(run);
    else byLine.set(run.kind, [run]);
  }
  const scanned = [...byLine.values()].flatMap((runs) =>
    runs.sort(newestFirst).slice(0, SCANNED_PER_LINE),
  );
  const rows = scanned.sort(newestFirst).map((run): RunRow => {
    const { age, stalled, unattended } = idleness(run, now);
    return {
      uuid: run.uuid,
      kind: run.kind,
      state: run.state,
      stage: run.stage,
      age_seconds: age,
      stalled,
      unattended,
      user: run.person,
      label: run.label,
      updated_at: iso(run.movedAt),
      created_at: iso(run.createdAt),
    };
  });
  const count = (test: (row: RunRow) => boolean) => rows.filter(test).length;
  return {
    generated_at: new Date(now).toISOString(),
    runs: rows
      .filter((row) => query.state === null || row.state === query.state)
      .slice(0, query.limit),
    scanned_per_pipeline: SCANNED_PER_LINE,
    counts: {
      working: count((row) => row.state === 'working'),
      done: count((row) => row.state === 'done'),
      failed: count((row) => row.state === 'failed'),
      stalled: count((row) => row.stalled),
      unattended: count((row) => row.unattended),
    },
  };
}
