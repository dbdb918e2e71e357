/** @jest-environment ./src/testkit/nodeEnvironment.js */
import { startHttpFixture } from '../../testkit/httpFixture';
import { restoreNodeWeb } from '../../testkit/restoreNodeWeb';

// Runs while this module loads, so it is done before beforeAll requires opsApi.
restoreNodeWeb();

/**
 * A type-only import, which loads nothing at run time; the real module is required in beforeAll,
 * once the fixture's address is known.
 */
type Catalogue = typeof import('./opsApi');
type Ops = Catalogue['ops'];

const A = '0a1b2c3d-0000-4000-8000-00000000000a';
const REPORT = { generated_at: '2026-03-01T10:00:00Z' };

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
let catalogue: Catalogue;
let ops: Ops;

beforeAll(async () => {
  fixture = await startHttpFixture();
  // The address exists only after the fixture has started, and it must be set before opsApi and
  // its imports load, so that code reading it at load time finds the fixture.
  process.env.EXPO_PUBLIC_API_BASE = fixture.base;
  // Gives opsApi a module registry of its own, so nothing loaded earlier with another address is
  // reused. A static import would run ahead of the assignment above.
  jest.isolateModules(() => {
    catalogue = require('./opsApi');
  });
  ops = catalogue.ops;
});
afterAll(() => fixture.close());
beforeEach(() => {
  // Emptied in place, so the fixture and the tests keep looking at the same array and each test
  // counts its requests from zero.
  fixture.seen.length = 0;
  // The default answer for each test; those that need another call answerWith again.
  answerWith(200, REPORT);
});

function answerWith(status: number, body: unknown, type = 'application/json') {
  fixture.setReply((_req, res) => {
    // A 204 carries no content, so the body and type arguments are ignored for it.
    if (status === 204) {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(status, { 'Content-Type': type });
    // Text goes out untouched, which lets a test send HTML or CSV; anything else is written as
    // JSON.
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * call receives ops as a parameter because the tables are built while the module loads, before
 * beforeAll has filled the variable. A row without json states that the request has no body.
 */
type Row = [
  name: string,
  call: (o: Ops) => Promise<unknown>,
  method: string,
  url: string,
  json?: unknown,
];

/**
 * Each url is compared as exact text, so the order of the parameters counts. Empty texts are
 * expected to vanish, as is the 0 in referrals(0), and refresh=1 comes last. Spaces in a search
 * are expected as "+" here, unlike the "%20" of examBrowseQuery.
 */
const reads: Row[] = [
  ['whoami', (o) => o.whoami(), 'GET', '/ops/whoami/'],
  ['overview', (o) => o.overview(), 'GET', '/ops/overview/'],
  ['overview fresh', (o) => o.overview(true), 'GET', '/ops/overview/?refresh=1'],
  ['timeseries', (o) => o.timeseries(30), 'GET', '/ops/timeseries/?days=30'],
  ['pipeline', (o) => o.pipeline(true), 'GET', '/ops/pipeline/?refresh=1'],
  ['runs by default', (o) => o.runs(), 'GET', '/ops/runs/?limit=50'],
  [
    'runs in order',
    (o) => o.runs(50, 'failed', true),
    'GET',
    '/ops/runs/?limit=50&state=failed&refresh=1',
  ],
  ['failures', (o) => o.failures(undefined, true), 'GET', '/ops/failures/?limit=50&refresh=1'],
  ['costs', (o) => o.costs(7), 'GET', '/ops/costs/?days=7'],
  ['expensiveRuns', (o) => o.expensiveRuns(), 'GET', '/ops/costs/expensive/?limit=25'],
  ['quality', (o) => o.quality(90), 'GET', '/ops/quality/?days=90'],
  ['revenue', (o) => o.revenue(365, true), 'GET', '/ops/revenue/?days=365&refresh=1'],
  ['profit without months', (o) => o.profit(), 'GET', '/ops/profit/'],
  ['referrals of all time', (o) => o.referrals(0), 'GET', '/ops/referrals/'],
  [
    'referrals of 30 days',
    (o) => o.referrals(30, true),
    'GET',
    '/ops/referrals/?days=30&refresh=1',
  ],
  ['settings', (o) => o.settings(), 'GET', '/ops/settings/'],
  ['system', (o) => o.system(true), 'GET', '/ops/system/?refresh=1'],
  ['broadcasts', (o) => o.broadcasts(), 'GET', '/ops/broadcasts/?limit=50'],
  [
    'users',
    (o) => o.users({ search: 'علی رضا', ordering: 'debt', only: '', page: 1, page_size: 25 }),
    'GET',
    '/ops/users/?search=%D8%B9%D9%84%DB%8C+%D8%B1%D8%B6%D8%A7&ordering=debt&page=1&page_size=25',
  ],
  ['user', (o) => o.user(A, true), 'GET', `/ops/users/${A}/?refresh=1`],
  [
    'exams',
    (o) => o.exams({ search: '', status: 'broken', kind: 'onsite', page: 2, page_size: 25 }),
    'GET',
    '/ops/exams/?status=broken&kind=onsite&page=2&page_size=25',
  ],
  ['exam', (o) => o.exam(A), 'GET', `/ops/exams/${A}/`],
  ['appeals without filters', (o) => o.appeals(), 'GET', '/ops/appeals/'],
  [
    'appeals',
    (o) => o.appeals({ school: '', exam: A, status: 'pending', source: 'both', limit: 200 }),
    'GET',
    `/ops/appeals/?exam=${A}&status=pending&source=both&limit=200`,
  ],
];

/**
 * Actions have fixed paths and carry their ids in the body: records under uuid, accounts under
 * user. setSetting and resetSetting share one path and differ in the body, { value: '45' } against
 * { reset: true } beside the key.
 */
const actions: Row[] = [
  [
    'sendBroadcast',
    (o) => o.sendBroadcast({ title: 't', body: 'b', push: true }),
    'POST',
    '/ops/actions/send-broadcast/',
    { title: 't', body: 'b', push: true },
  ],
  [
    'withdrawBroadcast',
    (o) => o.withdrawBroadcast(A),
    'POST',
    '/ops/actions/withdraw-broadcast/',
    { uuid: A },
  ],
  [
    'dismissFailure',
    (o) => o.dismissFailure('grading', A),
    'POST',
    '/ops/actions/dismiss-failure/',
    { kind: 'grading', uuid: A },
  ],
  [
    'dismissOldFailures',
    (o) => o.dismissOldFailures(7),
    'POST',
    '/ops/actions/dismiss-old-failures/',
    { days: 7 },
  ],
  ['retryProject', (o) => o.retryProject(A), 'POST', '/ops/actions/retry-project/', { uuid: A }],
  [
    'retryStudySession',
    (o) => o.retryStudySession(A, 'concept_explainer'),
    'POST',
    '/ops/actions/retry-study/',
    { uuid: A, module: 'concept_explainer' },
  ],
  [
    'retryExamExtraction',
    (o) => o.retryExamExtraction(A),
    'POST',
    '/ops/actions/retry-exam-extraction/',
    { uuid: A },
  ],
  [
    'retryExamTranscription',
    (o) => o.retryExamTranscription(A),
    'POST',
    '/ops/actions/retry-exam-transcription/',
    { uuid: A },
  ],
  [
    'retryExamGrading',
    (o) => o.retryExamGrading(A),
    'POST',
    '/ops/actions/retry-exam-grading/',
    { uuid: A },
  ],
  [
    'grantQuestions',
    (o) => o.grantQuestions(A, 5),
    'POST',
    '/ops/actions/grant-questions/',
    { user: A, amount: 5 },
  ],
  [
    'grantExamSheets',
    (o) => o.grantExamSheets(A, 3),
    'POST',
    '/ops/actions/grant-exam-sheets/',
    { user: A, amount: 3 },
  ],
  ['clearDebt', (o) => o.clearDebt(A), 'POST', '/ops/actions/clear-debt/', { user: A }],
  [
    'setUserActive',
    (o) => o.setUserActive(A, false),
    'POST',
    '/ops/actions/set-user-active/',
    { user: A, is_active: false },
  ],
  [
    'setUserExamLeadExempt',
    (o) => o.setUserExamLeadExempt(A, true),
    'POST',
    '/ops/actions/set-user-exam-lead-exempt/',
    { user: A, exempt: true },
  ],
  [
    'setSetting of a number sends its text',
    (o) => o.setSetting('hourly_cap', 45),
    'POST',
    '/ops/actions/set-setting/',
    { key: 'hourly_cap', value: '45' },
  ],
  [
    'resetSetting sends no value',
    (o) => o.resetSetting('hourly_cap'),
    'POST',
    '/ops/actions/set-setting/',
    { key: 'hourly_cap', reset: true },
  ],
  [
    'setReferralLadder',
    (o) =>
      o.setReferralLadder([
        { min_count: 1, max_count: 3, questions: 2 },
        { min_count: 4, max_count: null, questions: 5 },
      ]),
    'POST',
    '/ops/actions/set-referral-ladder/',
    {
      tiers: [
        { min_count: 1, max_count: 3, questions: 2 },
        { min_count: 4, max_count: null, questions: 5 },
      ],
    },
  ],
  [
    'clearCache',
    (o) => o.clearCache('tariff'),
    'POST',
    '/ops/actions/clear-cache/',
    { namespace: 'tariff' },
  ],
];

// Finds the operation a row covers by reading the source text of its arrow function: "(o) =>
// o.costs(7)" yields "costs". Rows must therefore name their parameter o and call the operation
// directly on it, and only the first such call in a row counts.
test('every operation has a row', () => {
  const covered = new Set(
    [...reads, ...actions].map(([, call]) => call.toString().match(/o\.(\w+)\(/)?.[1]),
  );
  // Comparing the uncovered names with an empty list makes a failure print the names that have no
  // row.
  expect(Object.keys(ops).filter((name) => !covered.has(name))).toEqual([]);
});

// As objects: jest would hand a bodiless row its `done` callback in the body's place.
const table = [...reads, ...actions].map(([name, call, method, url, json]) => ({
  name,
  call,
  method,
  url,
  json,
}));

test.each(table)('$name', async ({ call, method, url, json }) => {
  await call(ops);
  // Exactly one request per call, so a repeated or additional request would fail the row.
  expect(fixture.seen).toHaveLength(1);
  const [seen] = fixture.seen;
  expect({ method: seen.method, url: seen.url }).toEqual({ method, url });
  // Rows without json require zero bytes, not merely an empty object. The others are parsed first,
  // so the order of keys in the body does not matter.
  if (json === undefined) expect(seen.body.length).toBe(0);
  else expect(JSON.parse(seen.body.toString('utf8'))).toEqual(json);
});

// beforeEach has set a 200 with REPORT, so whoami and clearDebt resolve to undefined although a
// readable body arrived. The second half repeats this with a 204.
test('reads give the report; the check and the actions give nothing, whatever the body', async () => {
  await expect(ops.overview()).resolves.toEqual(REPORT);
  await expect(ops.whoami()).resolves.toBeUndefined();
  await expect(ops.clearDebt(A)).resolves.toBeUndefined();
  answerWith(204, '');
  await expect(ops.whoami()).resolves.toBeUndefined();
  await expect(ops.retryProject(A)).resolves.toBeUndefined();
});

// The status is 200, so only the content shows that something other than the server answered.
// Reports and actions must then fail with status 0, while whoami still resolves.
test('a portal page fails a report and an action as no connection; the check still passes', async () => {
  answerWith(200, '<html>portal</html>', 'text/html');
  await expect(ops.system()).rejects.toMatchObject({ name: 'ApiError', status: 0 });
  await expect(ops.clearCache('tariff')).rejects.toMatchObject({ name: 'ApiError', status: 0 });
  await expect(ops.whoami()).resolves.toBeUndefined();
});

test('a refused read fails with the server’s status and text', async () => {
  // The detail text of the answer is expected as the error's message, for whoami as well as for a
  // report.
  answerWith(403, { detail: 'دسترسی ندارید.' });
  await expect(ops.whoami()).rejects.toMatchObject({ status: 403, message: 'دسترسی ندارید.' });
  await expect(ops.settings()).rejects.toMatchObject({ status: 403, message: 'دسترسی ندارید.' });
});

test.each(['..', '../x', 'a?b', `${A}/../x`, ''])('the id %p never reaches a path', async (id) => {
  // Both operations that put an id in their path are tried, with and without the refresh flag.
  for (const call of [ops.user(id), ops.exam(id, true)]) {
    await expect(call).rejects.toMatchObject({ status: 400, message: 'نشانی این مورد درست نیست.' });
  }
  // A rejection alone could also come from the server; the empty list shows that the id was
  // refused before anything was sent.
  expect(fixture.seen).toHaveLength(0);
});

describe('profitCsv', () => {
  test('asks for CSV with the page’s cookies, outside the one road to the server', async () => {
    answerWith(200, 'month,profit\n2026-02,10\n', 'text/csv');
    // The spy has no replacement, so the real fetch still runs and the fixture records the request
    // whose headers are checked below.
    const spy = jest.spyOn(globalThis, 'fetch');
    await expect(catalogue.profitCsv()).resolves.toBe('month,profit\n2026-02,10\n');
    // credentials is an option of fetch that the server cannot see directly, so it has to be
    // checked on the call itself.
    expect(spy).toHaveBeenCalledWith(
      `${fixture.base}/ops/profit/csv/`,
      expect.objectContaining({ credentials: 'include' }),
    );
    spy.mockRestore();
    const [seen] = fixture.seen;
    expect(seen.headers.accept).toBe('text/csv');
    expect(seen.headers['x-csrftoken']).toBeUndefined();

    await catalogue.profitCsv(6);
    // Index 1, because the first download of this test is still in the list.
    expect(fixture.seen[1].url).toBe('/ops/profit/csv/?months=6');
  });

  // An HTML type is enough to refuse, even over "month,profit", and so is a body that opens with
  // HTML after leading blanks, even under text/csv. Answers without content are refused too. All
  // of them give status 0, although the server reported success.
  test.each([
    ['a portal’s page as HTML', 200, '<!doctype html><title>ورود</title>', 'text/html'],
    ['a page under a CSV type', 200, '\n  <html><body>ورود</body></html>', 'text/csv'],
    ['an HTML type whatever the body', 200, 'month,profit', 'text/html; charset=utf-8'],
    ['an empty 204', 204, '', 'text/csv'],
    ['an empty body', 200, '', 'text/csv'],
    ['only blanks', 200, ' \r\n', 'text/csv'],
  ])('%s is no statement', async (_case, status, body, type) => {
    answerWith(status, body, type);
    await expect(catalogue.profitCsv()).rejects.toMatchObject({ name: 'ApiError', status: 0 });
  });

  // toBe demands the identical text, so the line endings "\r\n" must survive. The second row shows
  // that an empty content type is no reason to refuse.
  test.each([
    ['a plain CSV', 'month,profit\r\n2026-02,10\r\n', 'text/csv'],
    ['a CSV without a type', 'month,profit\n', ''],
  ])('%s passes as it came', async (_case, body, type) => {
    answerWith(200, body, type);
    await expect(catalogue.profitCsv()).resolves.toBe(body);
  });

  test('a refusal fails with its status and the download text, without data', async () => {
    answerWith(403, { detail: 'دسترسی ندارید.' });
    // The promise is kept so that one rejection is checked for all four properties. Unlike a
    // refused report, the download has a message of its own in place of the server's detail, and
    // data is null.
    const failure = catalogue.profitCsv();
    await expect(failure).rejects.toMatchObject({
      name: 'ApiError',
      status: 403,
      message: 'گزارش دانلود نشد.',
      data: null,
    });
  });
});
