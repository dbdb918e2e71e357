/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { attemptAnswer } from '../../src/testkit/attemptFixture';
import {
  collectEvents,
  openChannel,
  phoneSeries,
  signedInMember,
  standinControl,
  type Json,
} from '../http/testClient';
import { READING_TYPICAL, REVIEW_TEXTS } from './examReview';

/**
 * One server serves the whole file, so tests stay apart by signing in fresh members and seeding
 * their own exam and attempt.
 */
let standin: Standin;
const nextPhone = phoneSeries('917');
const HOUR = 3_600_000;
/**
 * Shorter than the waits below, which add 100 ms so that the reading timer has fired before the
 * attempt is read again.
 */
const READING_MS = 60;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // The delay has to be set before the first submit, since a reading takes it when it starts.
  // `control` is declared further down, but the hook runs after the whole module has been
  // evaluated.
  await control('POST', 'exam-jobs', { reading_ms: READING_MS });
});
afterAll(() => standin.close());

const member = () => signedInMember(standin, nextPhone);
const control = (method: string, path: string, body: unknown) =>
  standinControl(standin, method, path, body);

/**
 * An ISO time relative to now: a negative `ms` lies in the past, so `at(-HOUR)` is an hour ago.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const question = (n: number) => ({
  uuid: `q-${n}`,
  question_number: n,
  question_type: 'descriptive',
  score: 2,
  statement: `سؤال ${n}`,
  has_visual: false,
  visual: null,
  final_answer: null,
  solution: null,
  sub_parts: [],
});

/**
 * Seeds an attempt as if its reading had already finished, so these tests skip the submit and the
 * reading delay. Questions 1 and 2 have answers and question 3 has none, which leaves one free to
 * be added. The random part keeps answer uuids distinct between seeded attempts.
 */
const inReview = (deadline: string) => ({
  is_submitted: true,
  transcription_status: 'ready',
  can_review: true,
  review_deadline: deadline,
  answers: [1, 2].map((n) =>
    attemptAnswer(n, { uuid: `${n}-${Math.random()}`, needs_review: n === 1 }),
  ),
});

/** A student's attempt at a running three-question exam, seeded with `fields`. */
async function seeded(fields: Json) {
  // Host and student are separate members, because the attempt is tied to the student's phone and
  // the routes under test are called by the student.
  const host = await member();
  const student = await member();
  const res = await control('POST', 'exam', {
    host: host.phone,
    exam: {
      starts_at: at(-HOUR),
      ends_at: at(HOUR),
      review_window_minutes: 20,
      questions: [1, 2, 3].map(question),
    },
    attempts: [{ phone: student.phone, fields }],
  });
  const uuid = (res.json() as { attempts: string[] }).attempts[0];
  // Opened after the seeding, so announcements made while seeding are not among the collected
  // events.
  const events = collectEvents(await openChannel(standin, uuid));
  const send = (method: string, path: string, json?: unknown) =>
    student.client.send(method, path, { json });
  const read = async () => (await send('GET', `/core/my-exam-attempt/${uuid}/`)).json();
  return { uuid, student, events, send, read };
}

describe('the reading after a submit', () => {
  it('starts with the submit and brings the answers and the review window', async () => {
    // A commit time without a hand-in time: the reading takes `handed_in_at` from it, which is
    // checked below.
    const { uuid, events, send, read } = await seeded({ committed_at: at(-60_000) });
    const started = Date.now();
    const submit = await send('POST', '/core/exam-attempt-submit/', { exam_attempt: uuid });
    expect(submit.status).toBe(200);
    // The reply to the submit already shows the reading as running; no later read is needed to see
    // it start.
    expect((submit.json().attempt as Json).transcription_status).toBe('running');
    const reading = await read();
    expect(reading.transcription_typical_seconds).toEqual(READING_TYPICAL);
    expect(Date.parse(String(reading.transcription_started_at))).toBeGreaterThanOrEqual(
      started - 1000,
    );
    expect(reading.handed_in_at).toBeTruthy();

    await wait(READING_MS + 100);
    const ready = await read();
    expect(ready).toMatchObject({
      transcription_status: 'ready',
      can_review: true,
      review_window_seconds: 1200,
    });
    // The window is 20 minutes, so 1200 seconds. It is counted from the end of the reading, not
    // from the submit, and only the rest of the wait has gone by, so slightly less than 1,200,000
    // ms is left.
    const left = Date.parse(String(ready.review_deadline)) - Date.now();
    expect(left).toBeGreaterThan(1190_000);
    expect(left).toBeLessThanOrEqual(1200_000);
    expect(ready.review_seconds_left).toBeGreaterThan(1190);
    expect((ready.answers as Json[]).map((a) => a.question_number)).toEqual([1, 2, 3]);
    expect(events).toEqual(['exam-attempt-submitted', 'exam-transcription-ready']);
  });

  it('fails once when told, and a retry reads it again', async () => {
    const { uuid, events, send, read } = await seeded({ committed_at: at(-60_000) });
    const retry = () => send('POST', '/core/exam-transcription-retry/', { exam_attempt: uuid });
    // The order to fail is used up by the next reading that finishes, so the retry below succeeds
    // without resetting anything.
    await control('POST', 'exam-jobs', { fail: 'transcription' });
    await send('POST', '/core/exam-attempt-submit/', { exam_attempt: uuid });
    await wait(READING_MS + 100);
    expect((await read()).transcription_status).toBe('failed');

    expect((await retry()).status).toBe(200);
    expect((await read()).transcription_status).toBe('running');
    // The first retry has put the status back to running, and a retry is accepted only from
    // failed.
    const again = await retry();
    expect(again.status).toBe(400);
    expect(again.json().detail).toBe(REVIEW_TEXTS.notFailed);
    await wait(READING_MS + 100);
    expect((await read()).transcription_status).toBe('ready');
    // The retry is told as started, not as a second submit, and the refused retry leaves no event.
    expect(events).toEqual([
      'exam-attempt-submitted',
      'exam-transcription-failed',
      'exam-transcription-started',
      'exam-transcription-ready',
    ]);
  });
});

describe('corrections in the review window', () => {
  it('edits, adds and sends, each told on the attempt’s channel; then nothing changes', async () => {
    // An hour ahead, so the deadline cannot pass during the test and the window closes only
    // through the explicit send.
    const { uuid, events, send, read } = await seeded(inReview(at(HOUR)));
    const [first, second] = (await read()).answers as Json[];
    const edit = (answer: Json, body: Json) =>
      send('PATCH', `/core/exam-attempt-answer/${String(answer.uuid)}/`, body);

    // This is the text the fixture already holds, so the answer is stored and announced but not
    // marked as edited.
    const same = await edit(first, { answer: 'متن 1', answered: true });
    expect(same.json()).toMatchObject({ is_edited: false });
    // Emptying the text differs from what was stored, which is what sets `is_edited`.
    const changed = await edit(second, { answer: '', answered: false });
    expect(changed.json()).toMatchObject({ answer: '', answered: false, is_edited: true });
    // A number is not accepted as answer text. The refusal comes before the answer is touched, so
    // it adds no event.
    expect((await edit(first, { answer: 3 })).status).toBe(400);

    const add = (n: unknown) =>
      send('POST', '/core/exam-attempt-answer/', {
        exam_attempt: uuid,
        question_number: n,
        answer: '',
        answered: true,
      });
    const added = await add(3);
    expect(added.status).toBe(201);
    expect(added.json()).toMatchObject({ question_number: 3, answered: true, is_edited: false });
    // Question 3 has just been added, 4 is outside the three questions of the exam, and 1.5 is not
    // a whole number.
    for (const [n, detail] of [
      [3, REVIEW_TEXTS.taken],
      [4, REVIEW_TEXTS.badNumber],
      [1.5, REVIEW_TEXTS.badNumber],
    ] as const) {
      const refused = await add(n);
      expect([refused.status, refused.json().detail]).toEqual([400, detail]);
    }

    const sent = await send('POST', '/core/exam-attempt-finalize/', { exam_attempt: uuid });
    expect(sent.status).toBe(200);
    expect(sent.json().attempt).toMatchObject({
      is_finalized: true,
      finalized_automatically: false,
      can_review: false,
      grade: { status: 'queued' },
    });
    // Same edit route and a well-formed body, so the closed window alone is the reason for the
    // refusal.
    const late = await edit(first, { answer: 'دیر', answered: true });
    expect([late.status, late.json().detail]).toEqual([400, REVIEW_TEXTS.closed]);
    // Number 3 is also taken by now, but the window is checked first.
    expect((await add(3)).status).toBe(400);
    const twice = await send('POST', '/core/exam-attempt-finalize/', { exam_attempt: uuid });
    expect(twice.json().detail).toBe(REVIEW_TEXTS.alreadySent);
    // Two accepted edits, one addition and one send. None of the refused calls in between was
    // announced.
    expect(events).toEqual([
      'exam-answer-updated',
      'exam-answer-updated',
      'exam-answer-added',
      'exam-attempt-finalized',
    ]);
  });

  it('answers only the attempt’s owner', async () => {
    const { uuid, read } = await seeded(inReview(at(HOUR)));
    const [answer] = (await read()).answers as Json[];
    // A signed-in member with another phone: the calls pass the session check and fail on
    // ownership.
    const other = await member();
    const tries = [
      other.client.send('PATCH', `/core/exam-attempt-answer/${String(answer.uuid)}/`, {
        json: { answer: 'x', answered: true },
      }),
      other.client.send('POST', '/core/exam-attempt-answer/', {
        json: { exam_attempt: uuid, question_number: 3, answer: '', answered: true },
      }),
      other.client.send('POST', '/core/exam-attempt-finalize/', { json: { exam_attempt: uuid } }),
      other.client.send('POST', '/core/exam-transcription-retry/', {
        json: { exam_attempt: uuid },
      }),
    ];
    // Each body would be well formed for the owner, and the answer is 404, the same as for
    // something that does not exist.
    expect((await Promise.all(tries)).map((res) => res.status)).toEqual([404, 404, 404, 404]);
    expect(((await read()).answers as Json[])[0].answer).toBe('متن 1');
  });

  it('sends by itself at the deadline; a later correction is refused', async () => {
    const { events, send, read } = await seeded(inReview(at(150)));
    // Twice the 150 ms deadline, with no request in between, so the closing can come only from the
    // timer.
    await wait(300);
    const closed = await read();
    expect(closed).toMatchObject({
      is_finalized: true,
      finalized_automatically: true,
      can_review: false,
      review_seconds_left: 0,
    });
    const [answer] = closed.answers as Json[];
    const late = await send('PATCH', `/core/exam-attempt-answer/${String(answer.uuid)}/`, {
      answer: 'دیر',
      answered: true,
    });
    expect([late.status, late.json().detail]).toEqual([400, REVIEW_TEXTS.closed]);
    // The single event is the automatic send; the late correction was refused without one.
    expect(events).toEqual(['exam-attempt-finalized']);
  });

  it('waits for a deadline moved later by the controls', async () => {
    const { uuid, read } = await seeded(inReview(at(100)));
    // The timer set for 100 ms still fires, finds a later deadline and waits again. The first
    // check, at about 250 ms, falls between the old and the new deadline; the second, at about 600
    // ms, falls after both.
    await control('PATCH', `exam-attempt/${uuid}`, { review_deadline: at(400) });
    await wait(250);
    expect((await read()).is_finalized).toBe(false);
    await wait(350);
    expect((await read()).finalized_automatically).toBe(true);
  });
});
