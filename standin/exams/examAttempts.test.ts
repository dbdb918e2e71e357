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

let standin: Standin;
/**
 * Hands out a new number for each account, so the tests can share one server without sharing
 * people.
 */
const nextPhone = phoneSeries('918');
const HOUR = 3_600_000;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

async function member(): Promise<{ client: Client; phone: string }> {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  return { client, phone };
}

/**
 * The status is asserted here, so a refused seed fails at the setup step and not in a later,
 * harder to read expectation.
 */
async function control(method: string, path: string, body: unknown) {
  const res = await call(`${standin.url}/__standin/${path}`, method, {}, JSON.stringify(body));
  expect(res.status).toBeLessThan(300);
  return res;
}

/**
 * Counted from the real clock at the moment of the call: at(-HOUR) with at(HOUR) describes an exam
 * that is running now, at(HOUR) with at(2 * HOUR) one that has yet to start.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * Gives announced events 60 ms to reach the collector before its list is compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

const question = {
  uuid: 'q-1',
  question_number: 1,
  question_type: 'descriptive',
  score: 4,
  statement: 'مشتق را بیابید.',
  has_visual: false,
  visual: null,
  final_answer: '۲x',
  solution: 'قاعدهٔ توان',
  sub_parts: [{ uuid: 'p-1', part_name: 'الف', text: '', score: 2, answer: 'x', solution: 's' }],
};

/** A host's exam with one attempt of a student, its pages and both PDFs. */
async function seeded(exam: Json) {
  const host = await member();
  const student = await member();
  const res = await control('POST', 'exam', {
    host: host.phone,
    exam: { questions: [question], ...exam },
    attempts: [{ phone: student.phone }],
  });
  const { exam: made, attempts } = res.json() as { exam: Json; attempts: string[] };
  const uuid = String(made.uuid);
  // This has to follow the creation, because the path needs the uuid from its reply. The counts of
  // 2 and 1 are the ones the tests expect back.
  await control('POST', `exam/${uuid}/pages`, { questions: 2, answers: 1 });
  // Kept as a function so that a test can fetch the exam again after changing it.
  const read = async () =>
    (await student.client.send('GET', `/core/my-exam-attempt/${attempts[0]}/`)).json();
  return { uuid, attempt: attempts[0], read };
}

describe('the participant view of an exam', () => {
  it('gives the question pages at the start, the key once released, and the stored fields', async () => {
    const { uuid, read } = await seeded({ starts_at: at(-HOUR), ends_at: at(HOUR) });
    const before = (await read()).exam as Json;
    expect(before).toMatchObject({
      answer_assets: [],
      answer_file: null,
      results_released: false,
      results_estimated_at: null,
      results_time_is_exact: false,
      grading_estimated_at: null,
      appeal_window_hours: 48,
      appeals_close_at: null,
    });
    expect(before.question_assets).toHaveLength(2);
    expect(String(before.question_file)).toMatch(/^http:.*\.pdf$/);
    // The seeded question holds both an answer and a solution, so the nulls show that they are
    // withheld and not merely absent.
    const [hidden] = before.questions as Json[];
    expect(hidden).toMatchObject({
      statement: 'مشتق را بیابید.',
      final_answer: null,
      solution: null,
    });
    // The list must have exactly one part, and its seeded answer 'x' must be hidden as well.
    expect(hidden.sub_parts).toEqual([expect.objectContaining({ answer: null, solution: null })]);

    // The values differ from the ones read before, such as 24 for 48 and true for false, so a
    // match proves that the change was stored. The same object is sent and compared.
    const fields = {
      results_released: true,
      results_estimated_at: at(2 * HOUR),
      results_time_is_exact: true,
      grading_estimated_at: at(HOUR),
      appeal_window_hours: 24,
      appeals_close_at: at(24 * HOUR),
    };
    await control('PATCH', `exam/${uuid}`, fields);
    const after = (await read()).exam as Json;
    expect(after).toMatchObject(fields);
    expect(after.answer_assets).toHaveLength(1);
    expect(String(after.answer_file)).toMatch(/\.pdf$/);
    expect((after.questions as Json[])[0]).toMatchObject({ final_answer: '۲x' });
  });

  it('gives no question pages before an online start', async () => {
    const { read } = await seeded({ starts_at: at(HOUR), ends_at: at(2 * HOUR) });
    const exam = (await read()).exam as Json;
    expect(exam).toMatchObject({ question_assets: [], question_file: null, questions: [] });
    // The count is still given while the pages are withheld, so a client can learn of 2 pages
    // before the start.
    expect(exam.question_page_count).toBe(2);
  });
});

it('seeds an attempt with straightened blank pages', async () => {
  const host = await member();
  const student = await member();
  const res = await control('POST', 'exam', {
    host: host.phone,
    attempts: [{ phone: student.phone, pages: 2, fields: { committed_at: at(-1000) } }],
  });
  const [uuid] = (res.json() as { attempts: string[] }).attempts;
  const read = (await student.client.send('GET', `/core/my-exam-attempt/${uuid}/`)).json();
  expect((read.assets as Json[]).map((page) => page.scan_status)).toEqual(['ready', 'ready']);
  // The file is a path without a host, so the server's address goes in front of it.
  const page = await call(`${standin.url}${String((read.assets as Json[])[0].file)}`);
  expect(page.status).toBe(200);
});

describe('the attempt’s channel', () => {
  it('hears every change to the attempt or its exam', async () => {
    const { uuid, attempt } = await seeded({ starts_at: at(-HOUR), ends_at: at(HOUR) });
    // The channel opens before the two changes, so neither can be announced with nobody listening.
    const events = collectEvents(await openChannel(standin, attempt));
    await control('PATCH', `exam/${uuid}`, { grading_estimated_at: at(HOUR) });
    await control('PATCH', `exam-attempt/${attempt}`, { can_upload: false });
    await settle();
    // A change to the exam and one to the attempt arrive under the same event name. Comparing the
    // whole list also rules out extra events.
    expect(events).toEqual(['exam-updated', 'exam-updated']);
  });

  it('hears a handed-in attempt’s pages straightened once; the attempt sits in a running exam', async () => {
    const student = await member();
    // No exam is named, so the seeding makes one around the attempt. The 100 ms is also the time
    // left to open the channel before the pages are done.
    const res = await control('POST', 'exam-attempt', {
      phone: student.phone,
      pages: 1,
      scan_ms: 100,
    });
    const { uuid } = res.json() as { uuid: string };
    const events = collectEvents(await openChannel(standin, uuid));
    const read = (await student.client.send('GET', `/core/my-exam-attempt/${uuid}/`)).json();
    const exam = read.exam as Json;
    expect(exam).toMatchObject({ kind: 'online', host: null });
    expect(Date.parse(String(exam.starts_at))).toBeLessThan(Date.now());
    expect(Date.parse(String(exam.ends_at))).toBeGreaterThan(Date.now());
    // Waits well past the 100 ms of straightening, so a second announcement would show up in the
    // list too.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(events).toEqual(['exam-sheets-scanned']);
    const rows = (await student.client.send('GET', '/core/my-exam-attempt/')).json();
    expect(rows.count).toBe(1);
  });
});
