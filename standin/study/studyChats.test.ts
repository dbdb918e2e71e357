/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { titleFrom } from './studyChats';
import { Client, collectEvents, openChannel, phoneSeries, type Json } from '../http/testClient';

let standin: Standin;
/**
 * Each test signs in as a new student on the shared server, so the chat counts below start from
 * nothing.
 */
const nextPhone = phoneSeries('919');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Set again before each test, so answers take 30 ms whatever an earlier test did.
beforeEach(() => standin.setAnswerDelay(30));

/**
 * The user's uuid is returned as well because it names the channel on which the student hears of
 * changes to the chats.
 */
async function student(): Promise<{ c: Client; user: string }> {
  const c = new Client(standin.url);
  await c.signIn(standin, nextPhone());
  return { c, user: String((await c.send('GET', '/users/')).json().uuid) };
}

async function newChat(c: Client): Promise<Json> {
  const made = await c.send('POST', '/core/study-chat/', { json: {} });
  expect(made.status).toBe(201);
  return made.json();
}

const get = async (c: Client, path: string) => (await c.send('GET', path)).json();
/**
 * 120 ms is four times the 30 ms answer delay, which leaves room for the answer to land and its
 * events to arrive.
 */
const settle = () => new Promise((done) => setTimeout(done, 120));

it('answers an ask on the chat channel, then names the chat and tells the user once', async () => {
  const { c, user } = await student();
  const chat = await newChat(c);
  expect(chat).toMatchObject({ title: '', message_count: 0 });
  // Both channels are open before the question is sent. Creating the chat pushes nothing, so the
  // user's list can later be compared exactly.
  const chatEvents = collectEvents(await openChannel(standin, String(chat.uuid)));
  const userEvents = collectEvents(await openChannel(standin, user));

  const ask = await c.send('POST', '/core/study-chat/ask/', {
    json: { session: chat.uuid, content: ' عدد اتمی چیه؟ ' },
  });
  expect(ask.status).toBe(201);
  expect(ask.json()).toMatchObject({ message: { is_user: true, content: 'عدد اتمی چیه؟' } });
  // Read before the 30 ms are over: asking adds the question and a pending answer at once, and the
  // answer is filled in later.
  const asked = await get(c, `/core/study-chat/${chat.uuid}/messages/`);
  expect(asked.results).toMatchObject([{ is_user: true }, { is_user: false, status: 'pending' }]);

  await settle();
  // Skips the question and takes the second message, which is the answer.
  const [, answer] = (await get(c, `/core/study-chat/${chat.uuid}/messages/`)).results as Json[];
  expect(answer).toMatchObject({ status: 'done', content: expect.stringContaining('##') });
  expect(answer).not.toHaveProperty('reply');
  // An exact match: one event for the whole exchange, carrying the uuid of the answer and not of
  // the question.
  expect(chatEvents).toEqual([`study-replied:${answer!.uuid}`]);
  expect(await get(c, `/core/study-chat/${chat.uuid}/`)).toMatchObject({
    title: 'عدد اتمی چیه؟',
    message_count: 2,
  });

  // The second question brings the count from 2 to 4, but the chat already has a name, so the
  // title stays and the user hears no second 'study-updated'.
  await c.send('POST', '/core/study-chat/ask/', { json: { session: chat.uuid, content: 'بعدی' } });
  await settle();
  expect(userEvents).toEqual(['study-updated']);
  expect(await get(c, `/core/study-chat/${chat.uuid}/`)).toMatchObject({
    title: 'عدد اتمی چیه؟',
    message_count: 4,
  });
});

it('lists newest first a page at a time, and deletes', async () => {
  const { c } = await student();
  const made: string[] = [];
  // Chats are made one after another, so made runs from oldest to newest.
  for (let i = 0; i < 6; i += 1) made.push(String((await newChat(c)).uuid));
  const first = await get(c, '/core/study-chat/?ordering=-created_at&page=1&page_size=5');
  expect(first).toMatchObject({ count: 6, next: expect.any(String) });
  // Six chats at five a page: the first page holds made[5] down to made[1], and made[0] is left
  // for the second.
  expect((first.results as Json[]).map((r) => r.uuid)).toEqual(made.slice(1).reverse());
  const second = await get(c, '/core/study-chat/?ordering=-created_at&page=2&page_size=5');
  expect((second.results as Json[]).map((r) => r.uuid)).toEqual([made[0]]);

  expect((await c.send('DELETE', `/core/study-chat/${made[0]}/`)).status).toBe(204);
  expect((await c.send('GET', `/core/study-chat/${made[0]}/`)).status).toBe(404);
  // Five remain of the six, and the list works without any paging parameters.
  expect((await get(c, '/core/study-chat/')).count).toBe(5);
});

it('fails the next answer on request, a retry brings it, and a failure names nothing', async () => {
  const { c } = await student();
  const chat = await newChat(c);
  // Has to come before the question. It spoils a single answer, which is why the retry further
  // down succeeds without any reset.
  standin.failNextAnswer();
  await c.send('POST', '/core/study-chat/ask/', { json: { session: chat.uuid, content: 'چرا؟' } });
  await settle();
  const failed = ((await get(c, `/core/study-chat/${chat.uuid}/messages/`)).results as Json[])[1]!;
  expect(failed.status).toBe('failed');
  // The failed answer leaves the chat unnamed, so the naming is still open for the retry.
  expect((await get(c, `/core/study-chat/${chat.uuid}/`)).title).toBe('');

  const retry = await c.send('POST', '/core/study-chat/message-retry/', {
    json: { message: failed.uuid },
  });
  expect(retry.status).toBe(200);
  // A retry reuses the failed message, uuid included, and does not add another to the chat.
  expect(retry.json()).toMatchObject({ message_read_only: { uuid: failed.uuid } });
  await settle();
  // The name comes from the question asked first, although it was the retry that got it answered.
  expect((await get(c, `/core/study-chat/${chat.uuid}/`)).title).toBe('چرا؟');
  // The message is now done, and a retry is accepted just for a failed answer, so the same request
  // gives 400.
  const again = await c.send('POST', '/core/study-chat/message-retry/', {
    json: { message: failed.uuid },
  });
  expect(again.status).toBe(400);
});

it("refuses a blank question and keeps another student's chats out of reach", async () => {
  const { c } = await student();
  const chat = await newChat(c);
  // The chat is the student's own and exists, so the 400 can come from nothing but the blank
  // content.
  const blank = { session: chat.uuid, content: '  ' };
  expect((await c.send('POST', '/core/study-chat/ask/', { json: blank })).status).toBe(400);
  const { c: other } = await student();
  // Another student gets 404, the same as for a chat that does not exist, and so learns nothing
  // about it.
  expect((await other.send('GET', `/core/study-chat/${chat.uuid}/messages/`)).status).toBe(404);
  expect((await other.send('DELETE', `/core/study-chat/${chat.uuid}/`)).status).toBe(404);
  expect((await get(other, '/core/study-chat/')).count).toBe(0);
});

it('seeds a past conversation before what a chat holds, by the control', async () => {
  const { c } = await student();
  const chat = await newChat(c);
  // Leaves two messages in the chat, the question and its answer, for the seeded ones to be placed
  // before.
  await c.send('POST', '/core/study-chat/ask/', { json: { session: chat.uuid, content: 'تازه' } });
  const seed = (json: Json) => c.send('POST', '/__standin/thread-history', { json });
  expect((await seed({ thread: chat.uuid, count: 250 })).status).toBe(204);
  // 250 seeded messages and the 2 already there make 252. At 200 a page, the second page holds the
  // last 52.
  const read = await get(c, `/core/study-chat/${chat.uuid}/messages/?page=2&page_size=200`);
  expect(read.count).toBe(252);
  // Messages run oldest first, so a page of one shows the first seeded question, which is numbered
  // (1).
  const [oldest] = (await get(c, `/core/study-chat/${chat.uuid}/messages/?page_size=1`))
    .results as Json[];
  expect(oldest).toMatchObject({ is_user: true, content: expect.stringContaining('(1)') });
  const rows = read.results as Json[];
  // The last two rows are the new question and its answer, so the third from the end is the last
  // seeded message, a finished answer.
  expect(rows.at(-3)).toMatchObject({ is_user: false, status: 'done' });
  expect(rows.at(-2)).toMatchObject({ is_user: true, content: 'تازه' });
  // Seeding must also bring the count in the chat's record up to date, not just its messages.
  expect((await get(c, `/core/study-chat/${chat.uuid}/`)).message_count).toBe(252);
  // A well-formed uuid that belongs to no chat, so the refusal is about the chat and not the
  // format.
  expect((await seed({ thread: '00000000-0000-4000-8000-000000000000', count: 3 })).status).toBe(
    404,
  );
  expect((await seed({ thread: chat.uuid, count: 'many' })).status).toBe(400);
});

it('names a chat by its first question, cut to one short line', () => {
  // Runs of spaces and the line break each become one space, and the ends are trimmed.
  expect(titleFrom('  قانون   دوم\nنیوتن ')).toBe('قانون دوم نیوتن');
  // Three letters repeated 30 times make 90 characters, cut to 39 and an ellipsis, 40 in total.
  expect(titleFrom('الف'.repeat(30))).toHaveLength(40);
});
