/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, phoneSeries, type Json } from '../http/testClient';

/**
 * One server serves the whole file, so tests keep apart by signing in with their own phone number.
 */
let standin: Standin;
const nextPhone = phoneSeries('912');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  standin.reset();
  await standin.close();
});

/**
 * Goes straight to the control without a client session; the body itself names the account to
 * fill.
 */
const seed = (body: Json) =>
  call(
    `${standin.url}/__standin/activity`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify(body),
  );

/**
 * The keys are the row kinds the control accepts, so the same object builds the request and picks
 * the lists to read back.
 */
const LISTS = {
  project: '/core/project/',
  solution: '/core/solution-explainer/',
  concept: '/core/concept-explainer/',
  chat: '/core/study-chat/',
};

it('files dated rows of each kind under their lists, newest created first', async () => {
  const phone = nextPhone();
  const c = new Client(standin.url);
  await c.signIn(standin, phone);
  // Made through the app rather than seeded, which is why the chat list is expected to hold 4 rows
  // and the others 3.
  const made = await c.send('POST', '/core/study-chat/', { json: {} });
  expect(made.status).toBe(201);

  // The rows are sent out of date order, so a correct list must have been sorted. The first
  // carries an offset: 10:00 at +03:30 is 06:30 UTC. Four kinds with three rows give the 12 uuids
  // checked below.
  const rows = Object.keys(LISTS).flatMap((kind) => [
    { kind, created_at: '2020-03-02T10:00:00+03:30', course: 'fizik' },
    { kind, created_at: '2020-03-09T10:00:00Z', course: null },
    { kind, created_at: '2020-03-01T10:00:00Z', course: 'math' },
  ]);
  const answer = await seed({ phone, rows });
  expect(answer.status).toBe(200);
  expect(answer.json().created).toHaveLength(12);

  for (const [kind, path] of Object.entries(LISTS)) {
    const list = (await c.send('GET', `${path}?ordering=-created_at&page=1&page_size=200`)).json();
    // Takes out the app-made chat by its creation time, so the four lists can be held to the same
    // three rows.
    const seeded = (list.results as Json[]).filter(
      (row) => row.created_at !== made.json().created_at,
    );
    expect({ kind, count: list.count, next: list.next, previous: list.previous }).toEqual({
      kind,
      count: kind === 'chat' ? 4 : 3,
      next: null,
      previous: null,
    });
    expect(seeded.map((row) => [row.created_at, row.course])).toEqual([
      ['2020-03-09T10:00:00.000Z', null],
      ['2020-03-02T06:30:00.000Z', 'fizik'],
      ['2020-03-01T10:00:00.000Z', 'math'],
    ]);
  }
  // The chat made through the app is the newest, so it leads its list.
  const chats = (
    await c.send('GET', `${LISTS.chat}?ordering=-created_at&page=1&page_size=200`)
  ).json();
  expect((chats.results as Json[])[0].uuid).toBe(made.json().uuid);
});

// Every case fails while the rows are read. The last uses a readable date, so its course is the
// one fault.
it.each([
  ['no rows', {}],
  ['an unknown kind', { rows: [{ kind: 'exam', created_at: '2020-03-01T10:00:00Z' }] }],
  ['an unreadable time', { rows: [{ kind: 'chat', created_at: 'دیروز' }] }],
  ['a course that is no text', { rows: [{ kind: 'chat', created_at: '2020-03-01', course: 3 }] }],
])('refuses %s', async (_name, body) => {
  const phone = nextPhone();
  // Signing in creates the account. Without it the control would answer 404 before looking at the
  // rows.
  await new Client(standin.url).signIn(standin, phone);
  expect((await seed({ phone, ...body })).status).toBe(400);
});

it('names no account it does not know', async () => {
  // An empty list of rows is valid, so the 404 can come from the unknown phone alone.
  expect((await seed({ phone: '+989120000000', rows: [] })).status).toBe(404);
});
