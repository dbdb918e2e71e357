/** @jest-environment node */
import type { BroadcastRow } from '../../src/services/records/broadcastsReport';
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  standinControl,
  type Json,
} from '../http/testClient';
import { texts } from '../http/texts';
import { BROADCAST_TEXTS } from './broadcasts';

let standin: Standin;
/**
 * The first number is +989131000001: the prefix and a counter padded to six digits. The counter
 * runs on across tests.
 */
const nextPhone = phoneSeries('9131');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use standin.url.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The tests expect exact counts, such as an audience of 3, so records of one test must not reach
// the next.
beforeEach(() => call(`${standin.url}/__standin/reset`, 'POST'));

/**
 * The uuid also names the member's WebSocket channel and is what the operator control takes.
 */
async function member(): Promise<{ c: Client; uuid: string }> {
  const c = new Client(standin.url);
  await c.signIn(standin, nextPhone());
  return { c, uuid: String((await c.send('GET', '/users/')).json().uuid) };
}

/**
 * The name is set because the broadcast row shows it as the sender.
 */
async function operator(): Promise<Client> {
  const { c, uuid } = await member();
  await standinControl(standin, 'POST', 'operator', { user: uuid });
  await c.send('PATCH', '/users/', { json: { first_name: 'مینا', last_name: 'راد' } });
  return c;
}

const list = async (c: Client, query = '') => {
  const answer = await c.send('GET', `/ops/broadcasts/${query}`);
  expect(answer.status).toBe(200);
  return answer.json() as unknown as { audience: number; results: BroadcastRow[] };
};
const bell = async (c: Client) =>
  (await c.send('GET', '/notice/')).json() as { unread: number; results: Json[] };
const send = (c: Client, json: Json) => c.send('POST', '/ops/actions/send-broadcast/', { json });
const withdraw = (c: Client, uuid: unknown) =>
  c.send('POST', '/ops/actions/withdraw-broadcast/', { json: { uuid } });
/**
 * Socket messages arrive separately from the HTTP answer, so the tests wait 50 ms before checking
 * what was heard.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

it('puts a broadcast in every account’s bell, announced on each channel, and lists it', async () => {
  const ops = await operator();
  const students = [await member(), await member()];
  // The channels are opened before sending, since a listener added later would miss the event.
  const sockets = await Promise.all(students.map(({ uuid }) => openChannel(standin, uuid)));
  const heard = sockets.map(collectEvents);

  // Three accounts: the two students and the operator, who receives the broadcast as well.
  expect((await list(ops)).audience).toBe(3);
  expect(
    (await send(ops, { title: '  نگهداری سرور  ', body: ' امشب ساعت ۲ ', push: false })).status,
  ).toBe(204);
  await settle();
  for (const events of heard) expect(events).toEqual(['notice']);
  for (const { c } of students) {
    const { unread, results } = await bell(c);
    // One unread is the welcome notice, the other the broadcast.
    expect(unread).toBe(2);
    expect(results[0]).toMatchObject({
      title: 'نگهداری سرور',
      body: 'امشب ساعت ۲',
      is_read: false,
    });
  }
  expect((await bell(ops)).results[0].title).toBe('نگهداری سرور');

  const [row] = (await list(ops)).results;
  // All three bells have been fetched by now, yet read is 0: listing notices does not mark them
  // read.
  expect(row).toMatchObject({
    title: 'نگهداری سرور',
    body: 'امشب ساعت ۲',
    sent_by: 'مینا راد',
    sent: 3,
    total: 3,
    read: 0,
    push: false,
    state: 'sent',
  });
  sockets.forEach((ws) => ws.close());
});

it('takes a withdrawn broadcast out of every bell, read or not, and keeps its row', async () => {
  const ops = await operator();
  const reader = await member();
  const other = await member();
  await send(ops, { title: 'اول', body: 'متن', push: true });
  const { results } = await bell(reader.c);
  await reader.c.send('POST', `/notice/${String(results[0].uuid)}/read/`, { json: {} });
  const [row] = (await list(ops)).results;
  expect(row.read).toBe(1);

  // This channel opens after the send, so the single event expected below can only come from the
  // withdrawal.
  const heard = collectEvents(await openChannel(standin, other.uuid));
  // The upper-case id checks that matching ignores case.
  expect((await withdraw(ops, row.uuid.toUpperCase())).status).toBe(204);
  await settle();
  expect(heard).toEqual(['notice']);
  for (const { c } of [reader, other]) {
    expect((await bell(c)).results.map((notice) => notice.title)).not.toContain('اول');
  }
  // The welcome notice stays.
  expect((await bell(other.c)).unread).toBe(1);
  // The notice is gone from the reader's bell, but the row still counts that one reading.
  expect((await list(ops)).results[0]).toMatchObject({ state: 'withdrawn', read: 1, push: true });
  // Once more changes nothing; an unknown or missing id is not found.
  expect((await withdraw(ops, row.uuid)).status).toBe(204);
  // The first id is well formed but belongs to no broadcast, and the second is not even text; both
  // get the same 404.
  for (const uuid of ['a2f0c9a8-0000-4000-8000-000000000000', 7]) {
    const answer = await withdraw(ops, uuid);
    expect([answer.status, answer.json().detail]).toEqual([404, BROADCAST_TEXTS.unknown]);
  }
});

// Each row holds the case name, the body sent and the expected detail. The text 'false' is there
// because it is truthy in JavaScript and must not pass for a flag.
it.each([
  ['a title of blanks', { title: '   ', body: 'متن', push: false }, BROADCAST_TEXTS.emptyText],
  ['no body', { title: 'عنوان', push: false }, BROADCAST_TEXTS.emptyText],
  ['a push given as text', { title: 'عنوان', body: 'متن', push: 'false' }, texts.badFlag],
  [
    'a title too long',
    { title: 'ا'.repeat(121), body: 'متن', push: false },
    BROADCAST_TEXTS.titleTooLong,
  ],
  [
    'a body too long',
    { title: 'عنوان', body: 'ا'.repeat(1001), push: false },
    BROADCAST_TEXTS.bodyTooLong,
  ],
])('refuses %s and sends nothing', async (_case, body, detail) => {
  const ops = await operator();
  const answer = await send(ops, body);
  expect([answer.status, answer.json().detail]).toEqual([400, detail]);
  // A refusal must leave no trace: no row in the list, and only the welcome notice unread.
  expect((await list(ops)).results).toEqual([]);
  expect((await bell(ops)).unread).toBe(1);
});

it('lists newest first within the limit, and seeds a row in any state', async () => {
  const ops = await operator();
  await send(ops, { title: 'قدیمی', body: 'متن', push: false });
  // Seeds a row that is partway through, 4 of 10, though this test has only one account to send
  // to.
  const seeded = await standinControl(standin, 'POST', 'broadcast', {
    title: 'در راه',
    state: 'sending',
    sent: 4,
    total: 10,
  });
  expect(seeded.json()).toMatchObject({ title: 'در راه', state: 'sending', sent: 4, total: 10 });
  expect((await list(ops)).results.map((row) => row.title)).toEqual(['در راه', 'قدیمی']);
  expect((await list(ops, '?limit=1')).results.map((row) => row.title)).toEqual(['در راه']);
  // Below the range, not a number and above the range: each is refused, not adjusted to a valid
  // limit.
  for (const limit of ['0', 'x', '201']) {
    const answer = await ops.send('GET', `/ops/broadcasts/?limit=${limit}`);
    expect([answer.status, answer.json().detail]).toEqual([400, BROADCAST_TEXTS.badLimit]);
  }
  // Uses call directly because standinControl itself fails the test on a refusal.
  const bad = await call(
    `${standin.url}/__standin/broadcast`,
    'POST',
    {},
    JSON.stringify({ sent: -1 }),
  );
  expect(bad.status).toBe(400);
});
