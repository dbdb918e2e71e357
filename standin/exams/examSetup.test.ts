/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import {
  call,
  Client,
  collectEvents,
  formBody,
  openChannel,
  phoneSeries,
  type Json,
} from '../http/testClient';

/**
 * Shared by every test here, including the job settings; each test signs in its own host and seeds
 * its own exam.
 */
let standin: Standin;
const nextPhone = phoneSeries('918');
/**
 * Every upload carries these same bytes, so files differ only in their name and declared type.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // Short job delays keep the tests quick. They still take real time, so stages reached by a job
  // are polled for with `until`.
  await control('POST', 'exam-jobs', { extraction_ms: 30, reading_ms: 30, grading_ms: 20 });
});
afterAll(() => standin.close());

async function control(method: string, path: string, body?: unknown) {
  return call(`${standin.url}/__standin/${path}`, method, {}, JSON.stringify(body ?? {}));
}

async function host() {
  const client = new Client(standin.url);
  const phone = nextPhone();
  await client.signIn(standin, phone);
  return { client, phone };
}

/**
 * Seeds an exam with `people` participants and starts its setup. Returns the attempt uuids in the
 * order of the participants.
 */
async function seedSetup(phone: string, exam: Json, people = 0) {
  // The index padded to four digits ends the phone, so participant 2 ends in 0002. The numbers
  // repeat from test to test, which is why the tests address attempts by uuid.
  const attempts = Array.from({ length: people }, (_, i) => ({
    phone: `+98912000${String(i).padStart(4, '0')}`,
    names: { first_name: `نفر${i + 1}` },
  }));
  const seeded = (await control('POST', 'exam', { host: phone, exam, attempts })).json();
  const uuid = String((seeded.exam as Json).uuid);
  // Seeding only stores the exam; this second call sets the setup going, and it needs the uuid
  // from the first.
  expect((await control('POST', `exam-setup/${uuid}`)).status).toBe(204);
  return { uuid, attempts: seeded.attempts as string[] };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the exam satisfies `ok` and returns that reading. It gives up after 200 tries with
 * 20 ms between them, so after at least 4 seconds, and throws instead of hanging.
 */
async function until(read: () => Promise<Json>, ok: (exam: Json) => boolean): Promise<Json> {
  for (let i = 0; i < 200; i += 1) {
    const exam = await read();
    if (ok(exam)) return exam;
    await sleep(20);
  }
  throw new Error('the exam never got there');
}

/**
 * Sends all files in one form under the repeated field `files`, next to the attempt they belong
 * to.
 */
const upload = (client: Client, attempt: string, files: { type: string; file: string }[]) => {
  const form = formBody([
    { name: 'exam_attempt', value: attempt },
    ...files.map((f) => ({ name: 'files', file: f.file, type: f.type, data: PNG })),
  ]);
  return client.send('POST', '/core/exam-attempt-asset/', form);
};

it('an online exam reads its booklet, is confirmed and leaves the wizard', async () => {
  const { client, phone } = await host();
  const { uuid } = await seedSetup(phone, { kind: 'online', setup_stage: 'booklet' });
  const ws = await openChannel(standin, uuid);
  const events = collectEvents(ws);
  const read = async () => (await client.send('GET', `/core/exam/${uuid}/`)).json();

  expect((await read()).setup_stage).toBe('booklet');
  const exam = await until(read, (e) => e.setup_stage === 'confirm');
  const questions = exam.questions as Json[];
  expect(questions.map((q) => q.question_number)).toEqual([1, 2]);
  expect(exam.questions_check_deadline).toBeTruthy();

  const [first, second] = questions;
  const part = (first.sub_parts as Json[])[0];
  // The score is taken, but the question number is not open to change: 9 is sent and 1 stays.
  const patched = await client.send('PATCH', `/core/exam-question/${first.uuid}/`, {
    json: { score: 2.5, question_number: 9 },
  });
  expect(patched.json()).toMatchObject({ score: 2.5, question_number: 1 });
  expect(second.sub_parts).toEqual([]);
  // Edited before the confirmation, and read back after it to show that confirming keeps the edit.
  await client.send('PATCH', `/core/exam-question-part/${part.uuid}/`, { json: { text: 'تازه' } });

  const confirm = () =>
    client.send('POST', '/core/exam-questions-confirm/', { json: { exam: uuid } });
  expect((await confirm()).status).toBe(200);
  const done = await read();
  // An online exam has no sheets to collect, so confirming ends the setup and locks the questions.
  expect(done).toMatchObject({ setup_stage: null, can_edit_questions: false });
  expect(((done.questions as Json[])[0].sub_parts as Json[])[0].text).toBe('تازه');
  // Confirming works once; the second call is refused just like the edit of a locked question
  // below.
  expect((await confirm()).status).toBe(403);
  const locked = await client.send('PATCH', `/core/exam-question/${first.uuid}/`, {
    json: { score: 1 },
  });
  expect(locked.status).toBe(403);
  const row = (await client.send('GET', '/core/exam/')).json().results as Json[];
  expect(row.find((r) => r.uuid === uuid)?.setup_complete).toBe(true);
  // Only asks that both events are present. Others may arrive too, and their order is not checked.
  expect(events).toEqual(
    expect.arrayContaining(['exam-extraction-ready', 'exam-questions-confirmed']),
  );
  ws.close();
});

it('a failed extraction keeps the booklet stage with its reason until a retry reads it', async () => {
  const { client, phone } = await host();
  // Must come before `seedSetup`, which starts the extraction that is meant to fail.
  await control('POST', 'exam-jobs', { fail: 'extraction' });
  const { uuid } = await seedSetup(phone, { kind: 'online' });
  const read = async () => (await client.send('GET', `/core/exam/${uuid}/`)).json();
  const failed = await until(read, (e) => e.extraction_status === 'failed');
  // A failure does not move the exam on: it stays at the booklet stage and carries a text as the
  // reason.
  expect(failed).toMatchObject({ setup_stage: 'booklet', extraction_error: expect.any(String) });
  const retry = () => client.send('POST', '/core/exam-extraction-retry/', { json: { exam: uuid } });
  expect((await retry()).status).toBe(200);
  await until(read, (e) => e.setup_stage === 'confirm');
  // The booklet has been read by now, so there is no failure left to retry.
  expect((await retry()).status).toBe(400);
});

it('an on-site exam goes from collecting the sheets through the check and reading to grades', async () => {
  const { client, phone } = await host();
  const { uuid, attempts } = await seedSetup(phone, { kind: 'onsite' }, 3);
  const read = async () => (await client.send('GET', `/core/exam/${uuid}/`)).json();
  await until(read, (e) => e.setup_stage === 'confirm');
  await client.send('POST', '/core/exam-questions-confirm/', { json: { exam: uuid } });
  let exam = await read();
  // Unlike the online exam, confirming leads to the collecting stage, with one seat for each of
  // the three participants.
  expect(exam).toMatchObject({
    setup_stage: 'collect',
    sheet_collection: { collected: 0, seats: 3, with_sheets: 0 },
  });

  // Sheets are accepted as images only; the refused upload leaves the attempt without pages.
  const pdf = await upload(client, attempts[0], [{ file: 'a.pdf', type: 'application/pdf' }]);
  expect(pdf.status).toBe(400);
  const sent = await upload(client, attempts[0], [
    { file: 'x.png', type: 'image/png' },
    { file: 'y.png', type: 'image/png' },
    { file: 'z.png', type: 'image/png' },
  ]);
  expect(sent.status).toBe(201);
  const assets = sent.json().assets as Json[];
  expect(assets.map((a) => a.index)).toEqual([0, 1, 2]);
  // The uploaded file name does not show up in the stored file's address.
  expect(String(assets[0].file)).not.toContain('x.png');
  // Removes the middle one of three pages, so the first participant goes on with two.
  const removed = await client.send('DELETE', `/core/exam-attempt-asset/${assets[1].uuid}/`);
  expect(removed.status).toBe(204);

  const collect = (attempt: string, path = 'collect') =>
    client.send('POST', `/core/exam-sheet-${path}/`, { json: { exam_attempt: attempt } });
  await collect(attempts[0]);
  await collect(attempts[1]);
  // Reopening undoes the collection just made, so the counts below show one collected attempt and
  // not two.
  await collect(attempts[1], 'reopen');
  exam = await read();
  expect(exam.sheet_collection).toEqual({ collected: 1, seats: 3, with_sheets: 1 });
  expect((exam.attempts as Json[])[1].sheets_collected_at).toBeNull();
  // Collected without a single sheet: this participant counts as handled but absent, and gets no
  // grade at the end.
  await collect(attempts[1]);
  await upload(client, attempts[2], [{ file: 'w.jpg', type: 'image/jpeg' }]);
  await collect(attempts[2]);

  exam = await read();
  // Collecting the last seat moves the exam on. The pages to check are 2 from the first
  // participant, none from the second and 1 from the third.
  expect(exam).toMatchObject({ setup_stage: 'check', sheet_check: { total: 3 } });
  // `every` is true for an empty list, so the participant without sheets does not hold up the wait
  // for the scans.
  exam = await until(read, (e) =>
    (e.attempts as Json[]).every((a) =>
      (a.assets as Json[]).every((p) => p.scan_status === 'ready'),
    ),
  );
  // Flattened in participant order: the first two pages belong to the first participant, the last
  // one to the third.
  const pages = (exam.attempts as Json[]).flatMap((a) => a.assets as Json[]);
  expect(pages[0]).toMatchObject({ showing_scanned: true, can_switch_scan_mode: true });

  const post = (path: string, body: Json) => client.send('POST', path, { json: body });
  // Reading is refused while there are pages nobody has checked.
  expect((await post('/core/exam-sheet-read/', { exam: uuid })).status).toBe(400);
  await post('/core/exam-sheet-check/', { asset: pages[0].uuid });
  await post('/core/exam-sheet-check/', { asset: pages[1].uuid });
  // Takes back the latest check only: of the two pages just checked, the first stays checked and
  // the second does not.
  await post('/core/exam-sheet-step-back/', { exam: uuid });
  exam = await read();
  const checked = (exam.attempts as Json[]).flatMap((a) => a.assets as Json[]);
  expect(checked.map((p) => Boolean(p.checked_at))).toEqual([true, false, false]);
  const turned = await post('/core/image/rotate/', {
    kind: 'exam-attempt-asset',
    uuid: pages[1].uuid,
    direction: 'left',
  });
  expect(turned.status).toBe(200);
  const mode = await post('/core/exam-sheet-scan-mode/', {
    asset: pages[1].uuid,
    use_scanned: false,
  });
  expect(mode.json().showing_scanned).toBe(false);
  // Checks the second page again and the third for the first time, one after another, which clears
  // the way for the reading.
  for (const page of pages.slice(1)) await post('/core/exam-sheet-check/', { asset: page.uuid });

  expect((await post('/core/exam-sheet-read/', { exam: uuid })).status).toBe(200);
  expect((await read()).setup_stage).toBe('reading');
  // The stage becomes null only after the grading that follows the reading, so the grades can be
  // examined right away.
  exam = await until(read, (e) => e.setup_stage === null);
  // Two and not three: the participant without sheets is left out of the total.
  expect(exam.grading_progress).toEqual({ graded: 2, total: 2 });
  const [first, absent] = exam.attempts as Json[];
  expect(absent.grade).toBeNull();
  const grade = first.grade as Json;
  expect(grade.status).toBe('ready');
  const marks = grade.questions as Json[];
  // The marks follow the booklet's questions, the first with two parts and the second with none.
  expect(marks.map((m) => (m.sub_parts as Json[]).length)).toEqual([2, 0]);
  expect(marks.filter((m) => m.needs_review)).toHaveLength(1);
  expect((first.answers as Json[]).length).toBe(2);
});

it('a failed reading is retried through the reading retry', async () => {
  const { client, phone } = await host();
  const { uuid, attempts } = await seedSetup(phone, { kind: 'onsite' }, 1);
  const read = async () => (await client.send('GET', `/core/exam/${uuid}/`)).json();
  await until(read, (e) => e.setup_stage === 'confirm');
  await client.send('POST', '/core/exam-questions-confirm/', { json: { exam: uuid } });
  await upload(client, attempts[0], [{ file: 'a.png', type: 'image/png' }]);
  // The only participant is collected, so the exam moves to the check and its single page can be
  // checked next.
  await client.send('POST', '/core/exam-sheet-collect/', { json: { exam_attempt: attempts[0] } });
  const exam = await read();
  const page = ((exam.attempts as Json[])[0].assets as Json[])[0];
  await client.send('POST', '/core/exam-sheet-check/', { json: { asset: page.uuid } });
  // Set once the extraction is over and just before the reading starts, so that the reading is the
  // job that fails.
  await control('POST', 'exam-jobs', { fail: 'reading' });
  await client.send('POST', '/core/exam-sheet-read/', { json: { exam: uuid } });
  const failed = await until(read, (e) => e.reading_status === 'failed');
  // The stage stays at reading, and the retry resumes from there without collecting or checking
  // the sheets again.
  expect(failed.setup_stage).toBe('reading');
  await client.send('POST', '/core/exam-reading-retry/', { json: { exam: uuid } });
  await until(read, (e) => e.setup_stage === null);
});

it('someone else cannot touch the setup of an exam', async () => {
  const owner = await host();
  const other = await host();
  const { uuid } = await seedSetup(owner.phone, { kind: 'online' });
  const res = await other.client.send('POST', '/core/exam-questions-confirm/', {
    json: { exam: uuid },
  });
  // The other host gets a 404 and not a 403, so the reply does not reveal that the exam exists.
  expect(res.status).toBe(404);
  // The controls check their input as well: an unknown exam gives a 404 and a negative delay a
  // 400.
  expect((await control('POST', 'exam-setup/nope')).status).toBe(404);
  expect((await control('POST', 'exam-jobs', { reading_ms: -1 })).status).toBe(400);
});
