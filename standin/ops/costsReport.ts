import type {
  CostBreakdownRow,
  CostsReport,
  ExpensiveRun,
  ExpensiveRunsReport,
} from '../../src/services/records/costsReport';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { WORK_COST, workLog, type OpsSources, type WorkKind } from './opsSources';
import { readDays } from './opsRoutes';
import { lastDaysStart } from './serviceDays';

/** One AI call: its stage or call word, what it costs in US dollars and its tokens. */
type Call = { key: string; usd: number; tokens: number };

/**
 * The calls each piece of work makes; their dollars add up to its `WORK_COST`, so the cost
 * report, the overview and the time series tell the same story.
 */
export const WORK_CALLS: Record<WorkKind, readonly Call[]> = {
  project: [
    { key: 'ocr', usd: 0.003, tokens: 1100 },
    { key: 'resolve', usd: 0.002, tokens: 700 },
    { key: 'rag', usd: 0.001, tokens: 400 },
    { key: 'reasoning', usd: 0.012, tokens: 5200 },
  ],
  follow_up: [{ key: 'chat', usd: 0.004, tokens: 1600 }],
  question: [],
  solution: [{ key: 'solution_explain', usd: 0.012, tokens: 4800 }],
  concept: [{ key: 'concept_explain', usd: 0.009, tokens: 3600 }],
  study_chat: [{ key: 'study_chat', usd: 0.003, tokens: 1200 }],
  exam: [{ key: 'extraction', usd: 0.015, tokens: 6000 }],
  attempt: [],
  marked: [
    { key: 'transcription', usd: 0.009, tokens: 3500 },
    { key: 'grading', usd: 0.015, tokens: 5800 },
  ],
};

/**
 * A kind listed here also counts as a study session in `costsReport`, so adding one changes the
 * cost per session as well as the module rows.
 */
const STUDY_MODULE: Partial<Record<WorkKind, string>> = {
  solution: 'solution_explainer',
  concept: 'concept_explainer',
  study_chat: 'study_chat',
};

/**
 * Five decimals keep small averages such as 0.0075 whole and drop the floating-point noise of
 * repeated adding.
 */
const dollars = (n: number) => Math.round(n * 100_000) / 100_000;
/**
 * With nothing counted the share is 0; a division of 0 by 0 would give NaN, which JSON writes as
 * null.
 */
const share = (total: number, count: number) => (count === 0 ? 0 : dollars(total / count));

type Tally = { runs: number; tokens: number; usd: number };

/** A breakdown's rows in the order their calls were first made. */
function breakdown(tallies: Map<string, Tally>): CostBreakdownRow[] {
  // A Map keeps the order in which its keys were first set, and that alone orders the rows.
  return [...tallies].map(([key, tally]) => ({
    key,
    runs: tally.runs,
    total_tokens: tally.tokens,
    total_cost: dollars(tally.usd),
    average_cost_per_run: share(tally.usd, tally.runs),
    average_tokens_per_run: tally.runs === 0 ? 0 : Math.round(tally.tokens / tally.runs),
  }));
}

function add(tallies: Map<string, Tally>, key: string, usd: number, tokens: number): void {
  // Setting a key that is already there keeps its place, so later calls do not reorder the
  // breakdown.
  const tally = tallies.get(key) ?? { runs: 0, tokens: 0, usd: 0 };
  tally.runs += 1;
  tally.tokens += tokens;
  tally.usd += usd;
  tallies.set(key, tally);
}

/** What the AI work of the last `days` service days cost, by product line, stage and module. */
export function costsReport(sources: OpsSources, days: number): CostsReport {
  // The clock is read once, so the window's end and `generated_at` are the same instant.
  const now = sources.now();
  const since = lastDaysStart(now, days);
  const lines = {
    solve: new Map<string, Tally>(),
    study: new Map<string, Tally>(),
    exam: new Map<string, Tally>(),
  };
  const modules = new Map<string, Tally>();
  const totals = { solve: 0, study: 0, exam: 0 };
  const counts = { projects: 0, sessions: 0, marked: 0 };
  for (const entry of workLog(sources)) {
    const rate = WORK_COST[entry.kind];
    // Both ends of the window are included. Entries dated after now are dropped, as are kinds
    // without a rate.
    if (!rate || entry.at < since || entry.at > now) continue;
    // `rate.cost` names the product line and is the key into both `totals` and `lines`, so the two
    // must keep the same keys.
    totals[rate.cost] += rate.usd;
    for (const call of WORK_CALLS[entry.kind])
      add(lines[rate.cost], call.key, call.usd, call.tokens);
    const module = STUDY_MODULE[entry.kind];
    // The module gets the whole rate once per entry, not per call. Its tokens stay 0 because the
    // module rows show only the cost.
    if (module) add(modules, module, rate.usd, 0);
    if (entry.kind === 'project') counts.projects += 1;
    if (module) counts.sessions += 1;
    if (entry.kind === 'marked') counts.marked += 1;
  }
  // Each unit cost divides a whole line's total by its count, so other priced work on the same
  // line raises it.
  return {
    generated_at: new Date(now).toISOString(),
    totals: {
      all: dollars(totals.solve + totals.study + totals.exam),
      solve: dollars(totals.solve),
      study: dollars(totals.study),
      exam: dollars(totals.exam),
    },
    unit_economics: {
      cost_per_project: share(totals.solve, counts.projects),
      projects: counts.projects,
      cost_per_study_session: share(totals.study, counts.sessions),
      study_sessions: counts.sessions,
      cost_per_marked_paper: share(totals.exam, counts.marked),
      marked_papers: counts.marked,
    },
    solve_by_pipeline: breakdown(lines.solve),
    study_by_module: [...modules].map(([key, tally]) => ({ key, total_cost: dollars(tally.usd) })),
    study_by_pipeline: breakdown(lines.study),
    exam_stages: breakdown(lines.exam),
  };
}

/** One record's run: its calls summed, named after the call that cost most. */
function run(uuid: string, calls: readonly Call[]): ExpensiveRun {
  // Calls with the same key are summed before the dearest is picked. A project with four
  // follow-ups has chat at 4 × 0.004 = 0.016 against reasoning at 0.012, so the run is named chat.
  const byKey = new Map<string, number>();
  for (const call of calls) byKey.set(call.key, (byKey.get(call.key) ?? 0) + call.usd);
  // On a tie the earlier key stays. `reduce` has no starting value here, so an empty list of calls
  // would throw.
  const [pipeline] = [...byKey].reduce((most, next) => (next[1] > most[1] ? next : most));
  return {
    uuid,
    pipeline,
    total_tokens: calls.reduce((sum, call) => sum + call.tokens, 0),
    total_cost: dollars(calls.reduce((sum, call) => sum + call.usd, 0)),
  };
}

/**
 * Sorts the given array in place, so callers pass one they have just built. Equal costs keep their
 * order.
 */
const dearest = (runs: ExpensiveRun[], limit: number) =>
  runs.sort((a, b) => (b.total_cost ?? 0) - (a.total_cost ?? 0)).slice(0, limit);

/** The dearest solve and study runs ever made: a project with its follow-ups, a session, a chat. */
export function expensiveRuns(sources: OpsSources, limit: number): ExpensiveRunsReport {
  const solve = [...sources.projects.projects.values()].map((project) => {
    // Each message the user wrote counts as one follow-up; replies and chats without messages add
    // nothing.
    const followUps = project.chats.flatMap((chat) =>
      (chat.messages ?? []).filter((message) => message.is_user),
    );
    return run(project.uuid, [
      ...WORK_CALLS.project,
      ...followUps.flatMap(() => WORK_CALLS.follow_up),
    ]);
  });
  // A session is priced by its kind, while a study chat costs one call however many messages it
  // holds.
  const study = [
    ...[...sources.study.sessions.values()].map((session) =>
      run(session.record.uuid, WORK_CALLS[session.kind]),
    ),
    ...[...sources.studyChats.chats.values()].map((chat) =>
      run(chat.record.uuid, WORK_CALLS.study_chat),
    ),
  ];
  return {
    generated_at: new Date(sources.now()).toISOString(),
    solve: dearest(solve, limit),
    study: dearest(study, limit),
  };
}

export const BAD_LIMIT = 'تعداد ردیف\u200cها باید عددی صحیح از ۱ تا ۱۰۰ باشد.';

/**
 * The pattern is tested before the number because `Number` alone would accept forms such as 1e2. A
 * missing limit means 25, while an empty one is refused.
 */
function readLimit(url: URL): number {
  const raw = url.searchParams.get('limit');
  if (raw === null) return 25;
  if (!/^\d{1,3}$/.test(raw) || Number(raw) < 1 || Number(raw) > 100) {
    throw fail(400, { detail: BAD_LIMIT });
  }
  return Number(raw);
}

export function addCostsRoutes(api: Router, sources: OpsSources): void {
  api.add('GET', '/ops/costs/', ({ url }) => json(200, costsReport(sources, readDays(url))));
  api.add('GET', '/ops/costs/expensive/', ({ url }) =>
    json(200, expensiveRuns(sources, readLimit(url))),
  );
}
