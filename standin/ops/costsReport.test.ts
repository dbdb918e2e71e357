/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { phoneSeries, signedInOperator, standinControl, type Json } from '../http/testClient';
import { BAD_LIMIT, WORK_CALLS } from './costsReport';
import { OPS_TEXTS } from './opsRoutes';
import { WORK_COST, type WorkKind } from './opsSources';

// Noon in Tehran on the 5th of March.
const NOW = Date.parse('2025-03-05T08:30:00Z');
let standin: Standin;
const nextPhone = phoneSeries('915');

// Port 0 lets the system pick a free port. The clock stands still at NOW, so the day windows below
// always cut at the same instant.
beforeAll(async () => {
  standin = await startStandin({ port: 0, clock: () => NOW });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

it('splits each piece of work into calls that cost what the overview counts', () => {
  // Dollars are compared as whole millionths because sums such as 0.003 + 0.002 + 0.001 + 0.012
  // can carry floating-point noise. The kind travels in the pair so that a failure names it, and a
  // kind with no rate must have calls that add up to 0.
  for (const [kind, rate] of Object.entries(WORK_COST) as [
    WorkKind,
    (typeof WORK_COST)[WorkKind],
  ][]) {
    const calls = WORK_CALLS[kind].reduce((sum, c) => sum + c.usd, 0);
    expect([kind, Math.round(calls * 1e6)]).toEqual([kind, Math.round((rate?.usd ?? 0) * 1e6)]);
  }
});

it('costs the work of the asked days by line, stage and module', async () => {
  const { client: c, phone } = await signedInOperator(standin, nextPhone);
  await standinControl(standin, 'POST', 'activity', {
    phone,
    rows: [
      { kind: 'project', created_at: '2025-03-05T06:00:00Z', course: null },
      { kind: 'project', created_at: '2025-03-01T06:00:00Z', course: null },
      { kind: 'solution', created_at: '2025-03-04T06:00:00Z', course: null },
      { kind: 'chat', created_at: '2025-03-03T06:00:00Z', course: null },
      // Before the week began in Tehran, at 20:30 UTC on the 26th.
      { kind: 'concept', created_at: '2025-02-26T20:00:00Z', course: null },
    ],
  });
  // Seven service days ending on 5 March start at Tehran's midnight of 27 February, so the concept
  // made half an hour earlier stays out. Solve is 2 × 0.018 = 0.036, and study is 0.012 + 0.003 =
  // 0.015 over two sessions, or 0.0075 each.
  const week = (await c.send('GET', '/ops/costs/?days=7')).json();
  expect(week.totals).toEqual({ all: 0.051, solve: 0.036, study: 0.015, exam: 0 });
  expect(week.unit_economics).toEqual({
    cost_per_project: 0.018,
    projects: 2,
    cost_per_study_session: 0.0075,
    study_sessions: 2,
    cost_per_marked_paper: 0,
    marked_papers: 0,
  });
  expect((week.solve_by_pipeline as Json[]).map((r) => r.key)).toEqual([
    'ocr',
    'resolve',
    'rag',
    'reasoning',
  ]);
  // Two projects make one reasoning call each: 2 × 5200 tokens and 2 × 0.012 dollars, while the
  // averages return to a single call.
  expect((week.solve_by_pipeline as Json[])[3]).toEqual({
    key: 'reasoning',
    runs: 2,
    total_tokens: 10_400,
    total_cost: 0.024,
    average_cost_per_run: 0.012,
    average_tokens_per_run: 5200,
  });
  expect(week.study_by_module).toEqual([
    { key: 'solution_explainer', total_cost: 0.012 },
    { key: 'study_chat', total_cost: 0.003 },
  ]);
  expect(week.exam_stages).toEqual([]);
  // The longer window takes in the concept too: 0.015 + 0.009 = 0.024.
  const month = (await c.send('GET', '/ops/costs/?days=30')).json();
  expect((month.totals as Json).study).toBe(0.024);

  // Expensive runs have no day window, so the concept left out of the week ranks second here at
  // 0.009. The limit applies to each list on its own and cuts the chat at 0.003. A project's
  // tokens are 1100 + 700 + 400 + 5200 = 7400, and it is named after reasoning, its dearest call.
  const runs = (await c.send('GET', '/ops/costs/expensive/?limit=2')).json();
  expect((runs.solve as Json[]).map((r) => [r.pipeline, r.total_cost, r.total_tokens])).toEqual([
    ['reasoning', 0.018, 7400],
    ['reasoning', 0.018, 7400],
  ]);
  expect((runs.study as Json[]).map((r) => r.pipeline)).toEqual([
    'solution_explain',
    'concept_explain',
  ]);
});

it('refuses a days or limit outside its range', async () => {
  const { client: c } = await signedInOperator(standin, nextPhone);
  for (const days of ['0', '367', 'x']) {
    const res = await c.send('GET', `/ops/costs/?days=${days}`);
    expect([res.status, res.json()]).toEqual([400, { detail: OPS_TEXTS.badDays }]);
  }
  // Both ends are tried just past the limit, and 1.5 shows that a fraction is refused rather than
  // rounded.
  for (const limit of ['0', '101', '1.5']) {
    const res = await c.send('GET', `/ops/costs/expensive/?limit=${limit}`);
    expect([res.status, res.json()]).toEqual([400, { detail: BAD_LIMIT }]);
  }
});
