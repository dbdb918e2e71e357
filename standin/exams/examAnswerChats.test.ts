/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';
import { ANSWER_CHAT_REPLY, ANSWER_CHAT_TEXTS } from './examAnswerChats';

let standin: Standin;
const nextPhone = phoneSeries('918');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The delay has to fit between two limits: long enough that a second ask still meets a pending
// answer, and short enough that the answer has landed once settle is over. Setting it before each
// test keeps one test's change from reaching the next.
beforeEach(() => standin.setAnswerDelay(30));

/**
 * The phone is returned with the client because the control routes name the host and the
 * participants by number.
 */
async function member() {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  return { client, phone };
}

/**
 * The number becomes the last digit of the uuid, so n must be a single digit to keep the usual
 * length. Since the uuid depends on n alone, a test can call question(2).uuid again instead of
 * holding on to the object.
 */
const question = (n: number) => ({
  uuid: `7a1c0b2e-0000-4000-8000-00000000000${n}`,
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement: `سؤال ${n}`,
  has_visual: false,
  visual: null,
  final_answer: '',
  solution: '',
  sub_parts: [],
});

const mark = (n: number) => ({
  uuid: `m${n}`,
  question_number: n,
  awarded_score: 1,
  max_score: 2,
  is_correct: false,
  note: '',
  needs_review: false,
  sub_parts: [],
});

/**
 * Opening a chat needs both grade_visible and a grade that is ready, so this is the smallest state
 * that passes. The totals follow from the two marks: 1 + 1 = 2 awarded out of 2 + 2 = 4.
 */
const GRADED = {
  is_submitted: true,
  grade_visible: true,
  grade: {
    status: 'ready',
    total_awarded_score: 2,
    total_max_score: 4,
    questions: [mark(1), mark(2)],
  },
};

/**
 * Creates a host, a student and a two-question exam with one attempt by the student. Passing other
 * fields changes the state of that attempt, which is how the hidden grade case is built.
 */
async function seeded(fields: Json = GRADED) {
  const host = await member();
  const student = await member();
  const res = await call(
    `${standin.url}/__standin/exam`,
    'POST',
    {},
    JSON.stringify({
      host: host.phone,
      exam: { exam_name: 'فیزیک ترم', questions: [question(1), question(2)] },
      attempts: [{ phone: student.phone, fields }],
    }),
  );
  const body = res.json() as { attempts: string[] };
  return { host, student, attempt: body.attempts[0] };
}

/**
 * Returns the raw response, because the status tells a new chat (201) from a reused one (200).
 */
const open = (client: Client, attempt: string, questionUuid: string) =>
  client.send('POST', '/core/exam-answer-chat/', {
    json: { attempt, question: questionUuid },
  });

test('a question opens its chat once and reuses it; another question gets its own', async () => {
  const { student, attempt } = await seeded();
  const first = await open(student.client, attempt, question(2).uuid);
  expect(first.status).toBe(201);
  expect(first.json()).toMatchObject({
    question_number: 2,
    exam_name: 'فیزیک ترم',
    attempt,
    messages: [],
  });
  const again = await open(student.client, attempt, question(2).uuid);
  expect(again.status).toBe(200);
  expect(again.json().uuid).toBe(first.json().uuid);
  const other = await open(student.client, attempt, question(1).uuid);
  expect(other.json().uuid).not.toBe(first.json().uuid);
});

test('no question credit refuses a new chat with 403, but an opened one still opens', async () => {
  const { student, attempt } = await seeded();
  // This chat must be opened while there is still credit; once the count is 0 there would be no
  // chat left to reopen.
  const opened = (await open(student.client, attempt, question(1).uuid)).json();
  await call(
    `${standin.url}/__standin/account`,
    'POST',
    {},
    JSON.stringify({ phone: student.phone, questions: { remaining_questions: 0 } }),
  );
  // Question 2 has no chat yet, so the request gets as far as the credit check. Question 1 below
  // is answered from its existing chat before credit is looked at.
  const refused = await open(student.client, attempt, question(2).uuid);
  expect(refused.status).toBe(403);
  expect(refused.json().detail).toBe(ANSWER_CHAT_TEXTS.noQuestionsLeft);
  const reopened = await open(student.client, attempt, question(1).uuid);
  expect(reopened.json().uuid).toBe(opened.uuid);
});

// The host gets 404 because the attempt belongs to the student's number, even though the exam is
// the host's own. The last row keeps the grade ready and only hides it, so it exercises the
// visibility condition alone.
test.each([
  ['another account', 'host', 'q1', GRADED, 404],
  ['a question of no exam of the attempt', 'student', 'none', GRADED, 400],
  ['an attempt whose grade is hidden', 'student', 'q1', { ...GRADED, grade_visible: false }, 400],
])('%s is refused', async (_name, who, which, fields, status) => {
  const seededExam = await seeded(fields);
  const client = who === 'host' ? seededExam.host.client : seededExam.student.client;
  const uuid = which === 'q1' ? question(1).uuid : 'no-such-question';
  expect((await open(client, seededExam.attempt, uuid)).status).toBe(status);
});

describe('the thread', () => {
  // Waits for the delayed answer to land; it must stay longer than the delay set in beforeEach.
  const settle = () => new Promise((done) => setTimeout(done, 120));

  // Opens a chat on question 2 as the student. The get helper gives the parsed body, while post
  // gives the whole response so that refusals can be checked by status.
  async function openedChat() {
    const seededExam = await seeded();
    const chat = (
      await open(seededExam.student.client, seededExam.attempt, question(2).uuid)
    ).json();
    const client = seededExam.student.client;
    const get = async (path: string) => (await client.send('GET', path)).json();
    const post = (path: string, json: Json) => client.send('POST', path, { json });
    return { ...seededExam, client, chat, get, post };
  }

  test('an ask gets a pending answer that lands on the chat channel, read by the owner alone', async () => {
    const { host, chat, get, post } = await openedChat();
    // The channel is opened before asking, since an answer that lands earlier would go unheard.
    const events = collectEvents(await openChannel(standin, String(chat.uuid)));
    const asked = await post('/core/exam-answer-chat/ask/', {
      session: chat.uuid,
      content: ' چرا نمره کامل نگرفتم؟ ',
    });
    expect(asked.status).toBe(201);
    expect(asked.json()).toMatchObject({
      message: { is_user: true, content: 'چرا نمره کامل نگرفتم؟' },
    });

    // Sent without settling first, so the previous answer is still on its way and the ask must be
    // turned down.
    const pending = await post('/core/exam-answer-chat/ask/', {
      session: chat.uuid,
      content: 'و؟',
    });
    expect(pending.status).toBe(400);
    expect(pending.json().detail).toBe(ANSWER_CHAT_TEXTS.replyPending);

    await settle();
    const page = await get(`/core/exam-answer-chat/${chat.uuid}/messages/?page=1&page_size=200`);
    // Two messages, the question and its answer, also prove that the refused second ask left
    // nothing in the thread.
    expect(page).toMatchObject({ count: 2, next: null });
    const [, answer] = page.results as Json[];
    expect(answer).toMatchObject({ is_user: false, status: 'done', content: ANSWER_CHAT_REPLY });
    // An exact match: one answer gives one event, and the event carries the uuid of the answer,
    // not of the chat.
    expect(events).toEqual([`exam-answer-chat-replied:${answer!.uuid}`]);
    expect(await get(`/core/exam-answer-chat/${chat.uuid}/`)).toMatchObject({
      uuid: chat.uuid,
      question_number: 2,
      exam_name: 'فیزیک ترم',
      messages: [{ is_user: true }, { status: 'done' }],
    });

    // Hosting the exam gives no right to read the chat. Both reads answer 404, as for a chat that
    // does not exist.
    for (const path of [
      `/core/exam-answer-chat/${chat.uuid}/`,
      `/core/exam-answer-chat/${chat.uuid}/messages/`,
    ]) {
      expect((await host.client.send('GET', path)).status).toBe(404);
    }
    const foreign = await host.client.send('POST', '/core/exam-answer-chat/ask/', {
      json: { session: chat.uuid, content: 'سلام' },
    });
    expect(foreign.status).toBe(404);
    const blank = await post('/core/exam-answer-chat/ask/', { session: chat.uuid, content: ' ' });
    expect(blank.status).toBe(400);
  });

  test('a failed answer is retried once by its owner and lands again', async () => {
    const { host, chat, get, post } = await openedChat();
    // The failure is used up by the next answer, so the retry further down can succeed without any
    // reset.
    standin.failNextAnswer();
    await post('/core/exam-answer-chat/ask/', { session: chat.uuid, content: 'چرا؟' });
    await settle();
    // Index 1 is the answer, because the question that caused it comes first in the thread.
    const failed = (
      (await get(`/core/exam-answer-chat/${chat.uuid}/messages/`)).results as Json[]
    )[1]!;
    expect(failed.status).toBe('failed');
    // Listening begins after the failure, so the single event expected below can only come from
    // the retry.
    const events = collectEvents(await openChannel(standin, String(chat.uuid)));

    const foreign = await host.client.send('POST', '/core/exam-answer-chat/message-retry/', {
      json: { message: failed.uuid },
    });
    expect(foreign.status).toBe(404);
    const retried = await post('/core/exam-answer-chat/message-retry/', { message: failed.uuid });
    expect(retried.status).toBe(200);
    expect(retried.json()).toMatchObject({ message_read_only: { uuid: failed.uuid } });
    await settle();
    // Still two messages with the same uuid on the second: a retry refills the failed answer in
    // place and does not append another.
    expect((await get(`/core/exam-answer-chat/${chat.uuid}/messages/`)).results).toMatchObject([
      { is_user: true },
      { uuid: failed.uuid, status: 'done', content: ANSWER_CHAT_REPLY },
    ]);
    expect(events).toEqual([`exam-answer-chat-replied:${failed.uuid}`]);
    // The answer is now done, so a second retry is refused; only a failed one may be asked for
    // again.
    const again = await post('/core/exam-answer-chat/message-retry/', { message: failed.uuid });
    expect(again.status).toBe(400);
    expect(again.json().detail).toBe(ANSWER_CHAT_TEXTS.notFailed);
  });
});
