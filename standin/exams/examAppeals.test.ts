/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { APPEAL_TEXTS } from './examAppeals';
import {
  call,
  Client,
  collectEvents,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';

let standin: Standin;
const nextPhone = phoneSeries('919');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/**
 * The account uuid is fetched as well because it names the channel on which that person hears
 * about exam changes.
 */
async function member() {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  const me = (await client.send('GET', '/users/')).json();
  return { client, phone, uuid: String(me.uuid) };
}

/**
 * Each part is worth 2, so the two parts of question 2 add up to its maximum of 4.
 */
const part = (name: string, awarded: number) => ({
  uuid: `p-${name}`,
  part_name: name,
  awarded_score: awarded,
  max_score: 2,
  note: '',
});

/**
 * The numbers agree with each other: 2 + 1 = 3 awarded out of 2 + 4 = 6, and the 1 for question 2
 * is its parts, 1 + 0. Question 1 has no parts and can only be decided by a single score. The
 * object is sent as JSON, so decisions on the server do not alter it for later tests.
 */
const graded = {
  status: 'ready',
  total_awarded_score: 3,
  total_max_score: 6,
  questions: [
    {
      uuid: 'm1',
      question_number: 1,
      awarded_score: 2,
      max_score: 2,
      is_correct: true,
      note: '',
      needs_review: false,
      sub_parts: [],
    },
    {
      uuid: 'm2',
      question_number: 2,
      awarded_score: 1,
      max_score: 4,
      is_correct: false,
      note: '',
      needs_review: false,
      sub_parts: [part('الف', 1), part('ب', 0)],
    },
  ],
};

/**
 * The limit becomes the exam's default_appeal_limit; the tests pass a low one to reach the
 * refusals after few appeals.
 */
async function seeded(limit = 5) {
  const host = await member();
  const student = await member();
  const res = await call(
    `${standin.url}/__standin/exam`,
    'POST',
    {},
    JSON.stringify({
      host: host.phone,
      exam: { default_appeal_limit: limit },
      attempts: [{ phone: student.phone, fields: { grade: graded, is_submitted: true } }],
    }),
  );
  const body = res.json() as { exam: Json; attempts: string[] };
  return { host, student, exam: String(body.exam.uuid), attempt: body.attempts[0] };
}

const appealBody = (question_number: number) => ({
  question_number,
  reason: 'بخش ب درست بود.',
  source_reading: false,
  source_marking: true,
  where_part: 'ب',
  where_text: '',
});

test('a raised appeal is accepted in parts: mark, parts, totals and the appeal change', async () => {
  const { host, student, exam, attempt } = await seeded();
  // All three channels are opened before the appeal is raised, otherwise its event could pass
  // before anyone listens.
  const hostEvents = collectEvents(await openChannel(standin, host.uuid));
  const studentEvents = collectEvents(await openChannel(standin, student.uuid));
  const examEvents = collectEvents(await openChannel(standin, exam));
  const raised = await student.client.send('POST', `/core/my-exam-attempt/${attempt}/appeal/`, {
    json: appealBody(2),
  });
  expect(raised.status).toBe(201);
  const uuid = String(raised.json().uuid);
  // Each read is a snapshot, so detail is fetched again after the decision to see the open count
  // fall from 1 to 0.
  let detail = (await host.client.send('GET', `/core/exam/${exam}/`)).json();
  expect((detail.attempts as Json[])[0].open_appeal_count).toBe(1);

  // The limit of 5 leaves plenty of room here, so the refusal comes from the earlier appeal on the
  // same question.
  const again = await student.client.send('POST', `/core/my-exam-attempt/${attempt}/appeal/`, {
    json: appealBody(2),
  });
  expect(again.status).toBe(400);
  // Raising an appeal gives no right to decide it: the student gets the same 404 as for an unknown
  // appeal.
  expect(
    (
      await student.client.send('POST', `/core/exam-appeal/${uuid}/accept/`, {
        json: { new_score: 2 },
      })
    ).status,
  ).toBe(404);

  // The parts give 1 + 0.5 = 1.5 for the mark, up from 1. No new_score is sent because the mark is
  // the sum of its parts.
  const accepted = await host.client.send('POST', `/core/exam-appeal/${uuid}/accept/`, {
    json: { parts: { الف: 1, ب: 0.5 }, note: 'درست بود' },
  });
  expect(accepted.status).toBe(200);
  const mine = (await student.client.send('GET', `/core/my-exam-attempt/${attempt}/`)).json();
  expect(mine.appeals).toEqual([
    expect.objectContaining({
      status: 'accepted',
      score_before: 1,
      score_after: 1.5,
      parts_after: { الف: 1, ب: 0.5 },
      decision_text: 'درست بود',
    }),
  ]);
  // The total follows the changed mark: 2 for question 1 plus 1.5 for question 2.
  expect(mine.grade).toMatchObject({ total_awarded_score: 3.5 });
  detail = (await host.client.send('GET', `/core/exam/${exam}/`)).json();
  expect((detail.attempts as Json[])[0].open_appeal_count).toBe(0);
  // Events travel separately from the HTTP replies, so they get a moment to arrive. The checks
  // look only for the expected names, leaving order and further events open.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(examEvents).toEqual(expect.arrayContaining(['exam-appeal-raised', 'exam-appeal-decided']));
  expect(hostEvents).toContain('exam-updated');
  expect(studentEvents).toContain('exam-updated');
});

test('a single-score acceptance, a rejection with its note, and the appeal limit', async () => {
  const { host, student, attempt } = await seeded(1);
  const raise = (n: number) =>
    student.client.send('POST', `/core/my-exam-attempt/${attempt}/appeal/`, {
      json: appealBody(n),
    });
  const first = await raise(1);
  expect(first.status).toBe(201);
  // Question 2 has no appeal yet, so this refusal can only come from the limit of 1, which the
  // first appeal has used up.
  expect((await raise(2)).status).toBe(400);
  const uuid = String(first.json().uuid);
  // Question 1 is worth 2, so 9 is out of range. The appeal must stay pending after this failure,
  // because the rejection below still has to decide it.
  const tooHigh = await host.client.send('POST', `/core/exam-appeal/${uuid}/accept/`, {
    json: { new_score: 9, note: '' },
  });
  expect(tooHigh.status).toBe(400);
  // A rejection keeps the mark, so score_after is the 2 the appeal started from, and the note
  // loses its outer spaces.
  const rejected = await host.client.send('POST', `/core/exam-appeal/${uuid}/reject/`, {
    json: { note: ' نمره درست بود ' },
  });
  expect(rejected.json()).toMatchObject({
    status: 'rejected',
    score_after: 2,
    decision_text: 'نمره درست بود',
  });
});

test('each appeal lowers what is left, and none left refuses the next and closes the window', async () => {
  const { student, attempt } = await seeded(3);
  const raise = (n: number) =>
    student.client.send('POST', `/core/my-exam-attempt/${attempt}/appeal/`, {
      json: appealBody(n),
    });
  const mine = async () =>
    (await student.client.send('GET', `/core/my-exam-attempt/${attempt}/`)).json();
  // Without a set count, the exam's limit minus the appeals raised.
  expect((await mine()).appeals_left).toBe(3);
  // Sets the count by hand to 1, which from then on replaces the 3 worked out from the limit.
  await call(
    `${standin.url}/__standin/exam-attempt/${attempt}`,
    'PATCH',
    {},
    JSON.stringify({ appeals_left: 1, can_appeal: true }),
  );
  expect((await raise(2)).status).toBe(201);
  expect(await mine()).toMatchObject({ appeals_left: 0, can_appeal: false });
  // One appeal against a limit of 3 would still be allowed, so it is the used-up count that
  // refuses this one, as the detail confirms.
  const refused = await raise(1);
  expect(refused.status).toBe(400);
  expect(refused.json().detail).toBe(APPEAL_TEXTS.noneLeft);
  // The refused attempt must leave no trace: only the appeal on question 2 is on record.
  expect((await mine()).appeals).toHaveLength(1);
});
