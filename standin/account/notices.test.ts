/** @jest-environment node */
import type { WebSocket } from 'ws';

import { WELCOME_NOTICE } from './notices';
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';
import { texts } from '../http/texts';

/**
 * The server reads its time through this variable, so moving it moves the dates the server writes.
 * Months count from zero in Date.UTC, so 2 is March. Tests move it forward and never back, as they
 * share one server.
 */
let clockMs = Date.UTC(2026, 2, 1);
let standin: Standin;
const nextPhone = phoneSeries('914');

beforeAll(async () => {
  standin = await startStandin({ port: 0, clock: () => clockMs });
});
afterAll(() => standin.close());

/**
 * One account with the client that acts for it and the events its socket has received; the events
 * array is compared after settle.
 */
interface Member {
  c: Client;
  uuid: string;
  phone: string;
  ws: WebSocket;
  events: string[];
}

const sockets: WebSocket[] = [];
// The splice empties the list as it hands the sockets over, so one closed here is not closed again
// after the next test.
afterEach(() => sockets.splice(0).forEach((ws) => ws.close()));

/** A signed-in user listening on their own channel. */
async function member(): Promise<Member> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  const uuid = String((await c.send('GET', '/users/')).json().uuid);
  // Opened after sign-in, by when the account and its welcome notice exist. That notice is
  // therefore not among the collected events, and the tests count from the first change after this
  // point.
  const ws = await openChannel(standin, uuid);
  sockets.push(ws);
  return { c, uuid, phone, ws, events: collectEvents(ws) };
}

/**
 * Calls the control directly, without a session; the body says whose notice it is by phone or
 * user.
 */
const addNotice = (body: Json) =>
  call(`${standin.url}/__standin/notice`, 'POST', {}, JSON.stringify(body));

const list = async (c: Client) => (await c.send('GET', '/notice/')).json();

// Socket frames travel apart from HTTP answers; give them a moment to land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

// The read path names a random uuid that matches no notice, so a 401 instead of a 404 shows that
// the session is checked before the lookup.
it('needs a session', async () => {
  const guest = await new Client(standin.url).prime();
  for (const [method, path] of [
    ['GET', '/notice/'],
    ['POST', `/notice/${crypto.randomUUID()}/read/`],
    ['POST', '/notice/read-all/'],
    ['POST', '/notice/clear/'],
  ]) {
    const res = await guest.send(method, path, method === 'POST' ? { json: {} } : {});
    expect([path, res.status, res.json()]).toEqual([path, 401, { detail: texts.signInFirst }]);
  }
});

// The full answer is compared, so an extra or missing field fails as well. The clock stands still
// here, which lets created_at be matched exactly.
it('greets a new account with one unread notice', async () => {
  const { c } = await member();
  expect(await list(c)).toEqual({
    unread: 1,
    results: [
      {
        uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
        title: WELCOME_NOTICE.title,
        body: WELCOME_NOTICE.body,
        created_at: new Date(clockMs).toISOString(),
        route: '/(app)/(tabs)/home',
        is_read: false,
        read_at: null,
      },
    ],
  });
  // Signing in again is not a new account.
  const again = new Client(standin.url);
  const phone = String((await c.send('GET', '/users/')).json().phone_number);
  await again.signIn(standin, phone);
  // The phone already has an account, so the set-up for new accounts does not run again and the
  // list still holds one notice.
  expect((await list(again)).results).toHaveLength(1);
});

// The clock moves a minute before each notice, so the three have different times and their order
// is certain.
it('adds notices from the control, newest first, and announces each', async () => {
  const m = await member();
  clockMs += 60_000;
  const byPhone = await addNotice({ phone: m.phone, title: ' پاسخ آماده است ', route: '/(app)/x' });
  expect(byPhone.status).toBe(200);
  expect(byPhone.json()).toMatchObject({
    sent: 1,
    notice: { title: 'پاسخ آماده است', body: '', route: '/(app)/x', is_read: false },
  });
  clockMs += 60_000;
  // The uuid is sent in capitals and must still reach the same account, as Accounts.find
  // lower-cases it.
  await addNotice({ user: m.uuid.toUpperCase(), title: 'دومی', body: 'متن' });

  const { unread, results } = await list(m.c);
  // The welcome notice and the two added ones.
  expect(unread).toBe(3);
  expect((results as Json[]).map((n) => n.title)).toEqual([
    'دومی',
    'پاسخ آماده است',
    WELCOME_NOTICE.title,
  ]);
  await settle();
  // Two events for three notices: the welcome came before the socket was open.
  expect(m.events).toEqual(['notice', 'notice']);
});

// 'me' marks the cases that need a real account. The first two leave user out, so they test an
// unknown phone and a missing name.
it.each<[string, Json, number, string]>([
  ['no such user', { phone: '+989140000000', title: 'x' }, 404, texts.unknownUser],
  ['no user named', { title: 'x' }, 400, texts.unknownUser],
  ['a blank title', { user: 'me', title: '  ' }, 400, texts.badNotice],
  ['a body that is not text', { user: 'me', title: 'x', body: 5 }, 400, texts.badNotice],
])('the control refuses %s', async (_name, body, status, detail) => {
  const { uuid } = await member();
  // Puts the new member's uuid in place of 'me', so those cases can fail on the notice alone and
  // not on the user.
  const res = await addNotice({ ...body, ...(body.user ? { user: uuid } : {}) });
  expect(res.status).toBe(status);
  expect(res.json()).toEqual({ detail });
});

it('marks one notice read once, keeping its first read time', async () => {
  const m = await member();
  await addNotice({ user: m.uuid, title: 'تازه' });
  const [fresh, welcome] = (await list(m.c)).results as Json[];

  // Moved on so that the read time differs from created_at and cannot be confused with it.
  clockMs += 1000;
  const readAt = new Date(clockMs).toISOString();
  const res = await m.c.send('POST', `/notice/${String(fresh.uuid)}/read/`, { json: {} });
  expect(res.json()).toEqual({ ...fresh, is_read: true, read_at: readAt });

  clockMs += 1000;
  // Read again a second later. The list below must still show the first read time, so a repeat
  // must not write read_at again.
  await m.c.send('POST', `/notice/${String(fresh.uuid)}/read/`, { json: {} });
  const after = await list(m.c);
  // The one left unread is the welcome notice.
  expect(after.unread).toBe(1);
  expect(after.results).toEqual([{ ...fresh, is_read: true, read_at: readAt }, welcome]);
  await settle();
  // The notice that was added, then the first read; reading again changes nothing.
  expect(m.events).toEqual(['notice', 'notice']);
});

// Four ids give the same 404: another user's notice, an unknown uuid, text that is no uuid, and an
// escape that cannot be decoded.
it("refuses to mark a notice that is not the user's", async () => {
  const owner = await member();
  const other = await member();
  const [notice] = (await list(owner.c)).results as Json[];
  for (const id of [String(notice.uuid), crypto.randomUUID(), 'not-a-uuid', '%E0%A4%A']) {
    const res = await other.c.send('POST', `/notice/${id}/read/`, { json: {} });
    expect([id, res.status]).toEqual([id, 404]);
  }
  // The owner's notice must stay unread after the other user's attempt.
  expect((await list(owner.c)).unread).toBe(1);
});

// Each action is sent twice, and the second time there is nothing left to change.
it('marks all read, then clears, announcing only real changes', async () => {
  const m = await member();
  await addNotice({ user: m.uuid, title: 'یک' });
  clockMs += 5000;
  expect((await m.c.send('POST', '/notice/read-all/', { json: {} })).status).toBe(200);
  const read = await list(m.c);
  expect(read.unread).toBe(0);
  // Both notices get the same time, five seconds after they were made, because one call marks them
  // together.
  expect((read.results as Json[]).map((n) => [n.is_read, n.read_at])).toEqual([
    [true, new Date(clockMs).toISOString()],
    [true, new Date(clockMs).toISOString()],
  ]);
  await m.c.send('POST', '/notice/read-all/', { json: {} });

  expect((await m.c.send('POST', '/notice/clear/', { json: {} })).status).toBe(200);
  expect(await list(m.c)).toEqual({ unread: 0, results: [] });
  await m.c.send('POST', '/notice/clear/', { json: {} });
  await settle();
  // One event each for the added notice, the first read-all and the first clear; the repeats send
  // none.
  expect(m.events).toEqual(['notice', 'notice', 'notice']);
});

it('keeps each user to their own notices', async () => {
  const a = await member();
  const b = await member();
  await addNotice({ user: a.uuid, title: 'فقط برای الف' });
  await b.c.send('POST', '/notice/clear/', { json: {} });
  // The welcome and the added notice are both still there, although b cleared a list in between.
  expect((await list(a.c)).results).toHaveLength(2);
  await settle();
  expect(a.events).toEqual(['notice']);
  // This event comes from b's own clear, which removed b's welcome notice; a's new notice is not
  // announced here.
  expect(b.events).toEqual(['notice']);
});
