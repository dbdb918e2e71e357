/** @jest-environment node */
import { EXTRACTION_STEP_MS } from './examQuestions';
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';

let standin: Standin;
const nextPhone = phoneSeries('918');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

async function host() {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  return { client, phone };
}

/**
 * Seeds through the control and returns only the new exam's uuid; the fields in `exam` set the
 * rights, questions or reading status that a test starts from.
 */
async function seedExam(phone: string, exam: Json) {
  const res = await call(
    `${standin.url}/__standin/exam`,
    'POST',
    {},
    JSON.stringify({ host: phone, exam, attempts: [] }),
  );
  return String((res.json() as { exam: Json }).exam.uuid);
}

/**
 * The caller chooses the uuid, so a test can name the question in a path without reading the exam
 * first.
 */
const question = (uuid: string, n: number) => ({
  uuid,
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement: 'صورت',
  has_visual: false,
  visual: null,
  final_answer: '',
  solution: '',
  sub_parts: [],
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

test('questions and parts are added, edited one field at a time and removed, each announced', async () => {
  const { client, phone } = await host();
  const exam = await seedExam(phone, { questions: [question('q-1', 1)] });
  // Listening starts before the first change, since the count at the end covers every accepted
  // call.
  const events = collectEvents(await openChannel(standin, exam));
  const read = async () => (await client.send('GET', `/core/exam/${exam}/`)).json();

  // Confirming first gives the next edit a time to clear; without it the null check below would
  // prove nothing.
  const confirmed = await client.send('POST', '/core/exam-questions-confirm/', { json: { exam } });
  expect(confirmed.status).toBe(200);
  expect((await read()).questions_confirmed_at).toEqual(expect.any(String));

  const made = await client.send('POST', '/core/exam-question/', {
    json: { exam, question_number: 2, question_type: 'descriptive', score: 0, statement: '' },
  });
  expect(made.status).toBe(201);
  const q2 = String(made.json().uuid);
  // A later edit clears the confirmation.
  expect((await read()).questions_confirmed_at).toBeNull();

  // Number 2 was taken by the question just made. The refusal comes before anything is stored or
  // announced, so it adds no event.
  const taken = await client.send('POST', '/core/exam-question/', {
    json: { exam, question_number: 2 },
  });
  expect(taken.status).toBe(400);

  expect(
    (await client.send('PATCH', `/core/exam-question/${q2}/`, { json: { score: 2.5 } })).status,
  ).toBe(200);
  const part = await client.send('POST', '/core/exam-question-part/', {
    json: { question: q2, part_name: 'الف', text: '', score: 0 },
  });
  expect(part.status).toBe(201);
  const p = String(part.json().uuid);
  await client.send('PATCH', `/core/exam-question-part/${p}/`, { json: { answer: '۴' } });
  let record = await read();
  // A new question is appended, so the one made here sits at index 1, after the seeded one.
  expect((record.questions as Json[])[1]).toMatchObject({
    score: 2.5,
    sub_parts: [{ part_name: 'الف', answer: '۴' }],
  });

  expect((await client.send('DELETE', `/core/exam-question-part/${p}/`)).status).toBe(204);
  expect((await client.send('DELETE', `/core/exam-question/${q2}/`)).status).toBe(204);
  record = await read();
  expect((record.questions as Json[]).map((q) => q.question_number)).toEqual([1]);
  await settle();
  // Seven calls succeed: the confirmation, the question's add, edit and removal, and the same
  // three for its part.
  expect(events.length).toBeGreaterThanOrEqual(7);
  expect(events.every((e) => e.startsWith('exam-'))).toBe(true);
});

test('the rights decide which fields change, and other hosts see nothing', async () => {
  const { client, phone } = await host();
  const other = await host();
  // Only the key is open, so `final_answer` may change while `statement` and `score` may not.
  const exam = await seedExam(phone, {
    can_edit_questions: false,
    can_edit_key: true,
    questions: [question('q-2', 1)],
  });
  const patch = (json: Json, who = client) =>
    who.send('PATCH', '/core/exam-question/q-2/', { json });
  expect((await patch({ statement: 'نو' })).status).toBe(403);
  expect((await patch({ final_answer: '۵' })).status).toBe(200);
  // A negative score would be a 400 by itself; the 403 shows that the right is checked before the
  // value.
  expect((await patch({ score: -1 })).status).toBe(403);
  // The question is searched for only among the caller's own exams, so another host gets 404 even
  // for a field that is open to edits.
  expect((await patch({ final_answer: '۶' }, other.client)).status).toBe(404);
  const add = await client.send('POST', '/core/exam-question/', {
    json: { exam, question_number: 2 },
  });
  expect(add.status).toBe(403);
});

test('a failed reading restarts, queued then running then ready', async () => {
  const { client, phone } = await host();
  const exam = await seedExam(phone, { extraction_status: 'failed' });
  const status = async () =>
    (await client.send('GET', `/core/exam/${exam}/`)).json().extraction_status;
  const retry = await client.send('POST', '/core/exam-extraction-retry/', { json: { exam } });
  expect(retry.status).toBe(200);
  expect(await status()).toBe('pending');
  // The first retry has already moved the status from "failed" to "pending", and only a failed
  // reading may be restarted.
  expect(
    (await client.send('POST', '/core/exam-extraction-retry/', { json: { exam } })).status,
  ).toBe(400);
  // The steps fall due about 1500 and 3000 ms after the retry. This wait ends near 1700 ms and the
  // next near 3200 ms, so each check lands some 200 ms past its step.
  await new Promise((resolve) => setTimeout(resolve, EXTRACTION_STEP_MS + 200));
  expect(await status()).toBe('running');
  await new Promise((resolve) => setTimeout(resolve, EXTRACTION_STEP_MS));
  const record = (await client.send('GET', `/core/exam/${exam}/`)).json();
  expect(record.extraction_status).toBe('ready');
  expect((record.questions as Json[]).length).toBeGreaterThan(0);
});
