/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, phoneSeries, type Json } from '../http/testClient';
import { ANSWER_CHAT_TEXTS } from './examAnswerChats';

let standin: Standin;
const nextPhone = phoneSeries('918');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

async function member() {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  return { client, phone };
}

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
  const opened = (await open(student.client, attempt, question(1).uuid)).json();
  await call(
    `${standin.url}/__standin/account`,
    'POST',
    {},
    JSON.stringify({ phone: student.phone, questions: { remaining_questions: 0 } }),
  );
  const refused = await open(student.client, attempt, question(2).uuid);
  expect(refused.status).toBe(403);
  expect(refused.json().detail).toBe(ANSWER_CHAT_TEXTS.noQuestionsLeft);
  const reopened = await open(student.client, attempt, question(1).uuid);
  expect(reopened.json().uuid).toBe(opened.uuid);
});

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
