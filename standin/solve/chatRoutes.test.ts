/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { Client, collectEvents, openChannel, phoneSeries, type Json } from '../http/testClient';

let standin: Standin;
const nextPhone = phoneSeries('918');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Undoes the longer delay the first test sets on the shared server. At 30 ms an answer turns
// "running" after 15 ms and lands after 30.
beforeEach(() => standin.setAnswerDelay(30));

/**
 * Each call makes a new account with its own solved project, so threads start empty and two calls
 * give two owners.
 */
async function solvedBox() {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  const project = standin.seedSolvedProject(phone)!;
  return { c, project: project.uuid, box: project.chats[0]!.uuid };
}

/**
 * Messages come in the order they were stored, oldest first, so after one ask index 0 is the
 * question and index 1 its answer.
 */
const messages = async (c: Client, box: string, query = '') => {
  const res = await c.send('GET', `/core/chat/${box}/messages/${query}`);
  expect(res.status).toBe(200);
  return res.json() as unknown as { results: Json[]; count: number; next: string | null };
};
/**
 * 120 ms is four times the usual answer delay of 30 ms, but too short for the 400 ms used in the
 * first test, which therefore polls.
 */
const settle = () => new Promise((done) => setTimeout(done, 120));

it('stores the question and an awaited answer, then lands a full reply on the channel', async () => {
  // Slow enough that the pending answer is read before it lands, however busy the machine.
  standin.setAnswerDelay(400);
  const { c, project, box } = await solvedBox();
  const events = collectEvents(await openChannel(standin, project));
  const ask = await c.send('POST', '/core/chat/ask/', { json: { chat: box, content: ' چرا؟ ' } });
  expect(ask.status).toBe(201);
  const first = await messages(c, box);
  // With a delay of 400 ms the answer turns "running" after 200 ms, so this read has that long to
  // still find it "pending".
  expect(first.results).toMatchObject([
    { is_user: true, content: 'چرا؟' },
    { is_user: false, status: 'pending' },
  ]);
  for (let i = 0; i < 50 && (await messages(c, box)).results[1]?.status !== 'done'; i++) {
    await settle();
  }
  // The status may be seen as "done" before the channel message has crossed the socket, so give
  // the event time to arrive.
  await settle();
  const after = await messages(c, box, '?page=1&page_size=1');
  expect(after).toMatchObject({ count: 2, next: expect.any(String) });
  const [, answer] = (await messages(c, box)).results;
  expect(answer).toMatchObject({ status: 'done', reply: { suggestions: expect.any(Array) } });
  const reply = answer!.reply as Json;
  for (const key of ['direct_answer', 'answer_latex', 'steps', 'key_takeaway', 'check_question']) {
    expect(reply[key]).toBeTruthy();
  }
  expect(events).toContain(`chat-replied:${box}`);
  // The solve screen counts the box's messages from the project.
  const read = (await (await c.send('GET', `/core/project/${project}/`)).json()) as Json;
  expect((read.chats as Json[])[0]!.messages).toHaveLength(2);
});

it('fails the next answer on request, and a retry brings it', async () => {
  const { c, box } = await solvedBox();
  // The flag is used up by the ask that follows, which is why the retry further down succeeds
  // without resetting anything.
  standin.failNextAnswer();
  await c.send('POST', '/core/chat/ask/', { json: { chat: box, content: 'چرا؟' } });
  await settle();
  const failed = (await messages(c, box)).results[1]!;
  expect(failed.status).toBe('failed');
  const retry = await c.send('POST', '/core/chat/message-retry/', {
    json: { message: failed.uuid },
  });
  expect(retry.status).toBe(200);
  expect(await retry.json()).toMatchObject({ message_read_only: { uuid: failed.uuid } });
  await settle();
  // Still at index 1: a retry reuses the failed message and does not append another.
  expect((await messages(c, box)).results[1]).toMatchObject({ status: 'done' });
});

// The blank question goes to a real box and the unknown box gets valid text, so each case can fail
// for one reason only.
it.each([
  ['a blank question', (box: string) => ({ chat: box, content: '  ' }), 400],
  ['an unknown box', () => ({ chat: '00000000-0000-4000-8000-000000000000', content: 'x' }), 404],
])('refuses %s', async (_n, body, status) => {
  const { c, box } = await solvedBox();
  expect((await c.send('POST', '/core/chat/ask/', { json: body(box) })).status).toBe(status);
});

it("keeps another account's thread out of reach", async () => {
  const { box } = await solvedBox();
  // Takes the client of a second account and keeps the box of the first.
  const { c } = await solvedBox();
  expect((await c.send('GET', `/core/chat/${box}/messages/`)).status).toBe(404);
});
