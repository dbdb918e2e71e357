/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, phoneSeries, type Json } from '../http/testClient';
import { dayKey, windowStarts } from './serviceDays';

// 15:30 in Tehran on the 5th of March: today began at 20:30 UTC on the 4th.
let now = Date.parse('2025-03-05T12:00:00Z');
let standin: Standin;
const nextPhone = phoneSeries('916');

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The clock reads `now` at each call, so assigning
  // `now` moves the server's time without a restart.
  standin = await startStandin({ port: 0, clock: () => now });
});
afterAll(() => standin.close());
// One test pushes `now` forward, so the clock is set back along with the server's state; otherwise
// the expected dates would depend on the order of the tests.
beforeEach(() => {
  standin.reset();
  now = Date.parse('2025-03-05T12:00:00Z');
});

/**
 * Throws on a refused seed, so a broken setup stops there and does not surface later as a wrong
 * count. A 204 has no body to parse, hence the empty object.
 */
const control = async (name: string, body: Json) => {
  const answer = await call(
    `${standin.url}/__standin/${name}`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify(body),
  );
  if (answer.status >= 300) throw new Error(`${name} answered ${answer.status}`);
  return answer.status === 204 ? {} : answer.json();
};

/**
 * Signs in before marking, because the operator control answers 404 for a phone number without an
 * account.
 */
async function operator(): Promise<{ c: Client; phone: string }> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  await control('operator', { phone });
  return { c, phone };
}

/**
 * An expected figure, from the narrowest window to the widest. Each window contains the one before
 * it, so counts can only stay level or grow from left to right.
 */
const all = (today: number, week: number, month: number, quarter: number, ever: number) => ({
  today,
  week,
  month,
  quarter,
  all: ever,
});

/** Three accounts and their work, spread over the windows. */
async function seedService() {
  // The operator is the first of the three accounts and joins at `now`, which makes it today's one
  // signup.
  const { c, phone } = await operator();
  const week = nextPhone();
  const quarter = nextPhone();
  // The week window starts on 26 February at 20:30 UTC, so 1 March falls inside it.
  await control('joined', { phone: week, joined_at: '2025-03-01T10:00:00Z' });
  // 20 January lies before the month window (from 3 February) but inside the quarter, so signups
  // come to 1, 2, 2, 3, 3.
  await control('joined', { phone: quarter, joined_at: '2025-01-20T10:00:00Z' });
  // Today began at 20:30 UTC: the project at 21:00 is today's, the solution at 20:00 belongs to
  // the day before, and the chat of 10 February first shows in the month.
  await control('activity', {
    phone,
    rows: [
      // Yesterday by the clock of UTC, today in Tehran.
      { kind: 'project', created_at: '2025-03-04T21:00:00Z', course: null },
      { kind: 'solution', created_at: '2025-03-04T20:00:00Z', course: null },
      { kind: 'chat', created_at: '2025-02-10T10:00:00Z', course: null },
    ],
  });
  // Makes a second active account from the week window on; the third account does no work and is
  // never active.
  await control('activity', {
    phone: week,
    rows: [{ kind: 'concept', created_at: '2025-03-02T10:00:00Z', course: null }],
  });
  await control('account', { phone: week, debt_questions: 4 });
  // An account is onboarded only with both a stage and a branch, so this makes one of three: 33.3
  // percent.
  await c.send('PATCH', '/users/', { json: { stage: 12, branch: 'riazi' } });
  for (const rating of ['great', 'bad']) {
    await c.send('POST', '/feedback/service/', { json: { service: 'solve', rating } });
  }
  await c.send('POST', '/feedback/run/', { json: { service: 'solve', target: 'a', liked: true } });
  // Two orders, one of them paid.
  await c.send('POST', '/pricing/questions/buy/', { json: { quantity: 50 } });
  // The order for 50 above stays open, so revenue must equal the price of this one alone.
  const order = await c.send('POST', '/pricing/questions/buy/', { json: { quantity: 20 } });
  const id = String(order.json().url).split('/pay/')[1];
  const paid = await control('pay/' + id + '/settle', {});
  // The price comes from the settled quote, which keeps the expectations free of any price list.
  return { c, price: (paid.quote as Json).final_price as number };
}

it('counts accounts, work, money and ratings per window of Tehran days', async () => {
  const { c, price } = await seedService();
  const report = (await c.send('GET', '/ops/overview/')).json();
  expect(report.generated_at).toBe('2025-03-05T12:00:00.000Z');
  expect(report.people).toEqual({
    total: 3,
    signups: all(1, 2, 2, 3, 3),
    active: all(1, 2, 2, 2, 2),
    onboarded: 1,
    onboarded_percent: 33.3,
    in_debt: 1,
    debt_questions_outstanding: 4,
  });
  // One project yields two spent questions, because the work log adds a question for each of its
  // chats.
  expect(report.usage).toMatchObject({
    projects: all(1, 1, 1, 1, 1),
    questions_spent: all(2, 2, 2, 2, 2),
    solution_explainer: all(0, 1, 1, 1, 1),
    concept_explainer: all(0, 1, 1, 1, 1),
    study_chat: all(0, 0, 1, 1, 1),
    exams: all(0, 0, 0, 0, 0),
  });
  expect(report.money).toMatchObject({
    revenue: all(price, price, price, price, price),
    purchases: all(1, 1, 1, 1, 1),
    paying_users: 1,
    conversion_percent: 33.3,
  });
  // Study cost by week is 0.012 + 0.009 = 0.021; the month adds the chat's 0.003 for 0.024. With
  // the project's 0.018 the total reaches 0.042.
  expect(report.ai).toMatchObject({
    solve_cost: all(0.018, 0.018, 0.018, 0.018, 0.018),
    study_cost: all(0, 0.021, 0.024, 0.024, 0.024),
    total_cost: all(0.018, 0.039, 0.042, 0.042, 0.042),
  });
  expect(report.quality).toEqual({
    service_rated_total: 2,
    service_ratings: { great: 1, normal: 0, bad: 1, terrible: 0 },
    service_satisfaction_percent: 50,
    run_like_percent: 100,
    run_rated: 1,
  });
});

it('keeps the last overview and time series of each length until a fresh one is asked for', async () => {
  const { c } = await operator();
  const read = async (path: string) => (await c.send('GET', path)).json();
  const first = await read('/ops/overview/');
  const fortnight = await read('/ops/timeseries/?days=14');
  // Both the clock and the number of accounts change, so a report computed again could not equal
  // the first one.
  now += 60_000;
  await control('joined', { phone: nextPhone(), joined_at: new Date(now).toISOString() });

  expect(await read('/ops/overview/')).toEqual(first);
  expect(await read('/ops/timeseries/?days=14')).toEqual(fortnight);
  // Another length is another query, computed on its first read.
  expect((await read('/ops/timeseries/?days=30')).generated_at).toBe('2025-03-05T12:01:00.000Z');

  const fresh = await read('/ops/overview/?refresh=1');
  expect([fresh.generated_at, (fresh.people as Json).total]).toEqual([
    '2025-03-05T12:01:00.000Z',
    2,
  ]);
  // A refresh also replaces the kept copy, so a plain read afterwards gives the new report and not
  // the first.
  expect(await read('/ops/overview/')).toEqual(fresh);
  // The refresh of the overview leaves the series alone; each length is kept under its own key and
  // refreshed by itself.
  const freshSeries = await read('/ops/timeseries/?days=14&refresh=1');
  expect(freshSeries.generated_at).toBe('2025-03-05T12:01:00.000Z');
});

it('forgets every kept report on the control, so the next read counts the seeds', async () => {
  const { c } = await operator();
  const read = async (path: string) => (await c.send('GET', path)).json();
  const first = await read('/ops/overview/');
  await control('joined', { phone: nextPhone(), joined_at: new Date(now).toISOString() });
  // Without this the second read would return the kept report, and the total would not move.
  await control('reports/forget', {});
  const after = await read('/ops/overview/');
  const total = (report: Json) => (report.people as Json).total as number;
  expect(total(after)).toBe(total(first) + 1);
});

it('gives one point per asked day up to today, oldest first, a quiet day as 0', async () => {
  const { c, price } = await seedService();
  const answer = await c.send('GET', '/ops/timeseries/?days=14');
  expect(answer.status).toBe(200);
  const series = answer.json().series as Record<string, { date: string; value: number }[]>;
  expect(Object.keys(series).sort()).toEqual([
    'active_users',
    'ai_cost_exam',
    'ai_cost_solve',
    'ai_cost_study',
    'projects',
    'revenue',
    'signups',
  ]);
  // Fourteen days ending on 5 March begin on 20 February. Points 8 and 9 straddle the end of the
  // month, where a slip in day arithmetic would show.
  for (const points of Object.values(series)) {
    expect(points).toHaveLength(14);
    expect([points[0].date, points[8].date, points[9].date, points[13].date]).toEqual([
      '2025-02-20',
      '2025-02-28',
      '2025-03-01',
      '2025-03-05',
    ]);
  }
  // Leaves out the zero days so that an expectation lists only the days with something on them;
  // the length check above covers the rest.
  const on = (key: string) =>
    Object.fromEntries(series[key].filter((p) => p.value !== 0).map((p) => [p.date, p.value]));
  expect(on('projects')).toEqual({ '2025-03-05': 1 });
  // The join of 20 January is older than the fourteen days, so only two of the three signups
  // appear.
  expect(on('signups')).toEqual({ '2025-03-01': 1, '2025-03-05': 1 });
  expect(on('active_users')).toEqual({ '2025-03-02': 1, '2025-03-04': 1, '2025-03-05': 1 });
  expect(on('revenue')).toEqual({ '2025-03-05': price });
  // The chat of 10 February is out of range, so its 0.003 is missing here.
  expect(on('ai_cost_study')).toEqual({ '2025-03-02': 0.009, '2025-03-04': 0.012 });
  const unasked = (await c.send('GET', '/ops/timeseries/')).json().series as Json;
  expect(unasked.projects).toHaveLength(30);
});

// The empty string stands for `days=`: it is given, so the default of 30 does not apply and it
// fails the digit test. 0 and 367 sit just outside the range.
it.each(['0', '367', '1.5', 'x', ''])('refuses a time series of %p days', async (days) => {
  const { c } = await operator();
  const answer = await c.send('GET', `/ops/timeseries/?days=${days}`);
  expect(answer.status).toBe(400);
  expect(answer.json().detail).toBe('تعداد روزها باید عددی صحیح از ۱ تا ۳۶۶ باشد.');
});

it('dates joins only for a valid time, making an account for a new phone number', async () => {
  // Without `joined_at` the time is no number, and the call is refused before an account is made.
  expect(
    (await call(`${standin.url}/__standin/joined`, 'POST', {}, '{"phone":"+989160000001"}')).status,
  ).toBe(400);
  // The time is valid here, but only a phone number can create an account; an unknown uuid gets
  // 404.
  const missing = await call(
    `${standin.url}/__standin/joined`,
    'POST',
    {},
    JSON.stringify({ user: '0a1b2c3d-0000-4000-8000-00000000000a', joined_at: '2025-01-01' }),
  );
  expect(missing.status).toBe(404);
});

// Midnight in Tehran is 20:30 UTC, so the cases sit just before it, exactly on it, and on the last
// second of the day it starts.
it.each([
  ['2025-03-04T20:29:00Z', '2025-03-04'],
  ['2025-03-04T20:30:00Z', '2025-03-05'],
  ['2025-03-05T20:29:59Z', '2025-03-05'],
])('files %s under the Tehran day %s', (time, day) => {
  expect(dayKey(Date.parse(time))).toBe(day);
});

it('starts each window at a Tehran midnight, counting today as its first day', () => {
  const starts = windowStarts(Date.parse('2025-03-05T12:00:00Z'));
  // `toISOString` throws on an infinite time, so the open start of `all` is compared as it is.
  expect(
    Object.fromEntries(
      Object.entries(starts).map(([k, v]) => [
        k,
        Number.isFinite(v) ? new Date(v).toISOString() : v,
      ]),
    ),
  ).toEqual({
    today: '2025-03-04T20:30:00.000Z',
    week: '2025-02-26T20:30:00.000Z',
    month: '2025-02-03T20:30:00.000Z',
    quarter: '2024-12-05T20:30:00.000Z',
    all: -Infinity,
  });
});
