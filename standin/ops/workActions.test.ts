/** @jest-environment node */
import { texts } from '../http/texts';
import { startStandin, type Standin } from '../http/server';
import {
  Client,
  formBody,
  phoneSeries,
  standinControl,
  type Answer,
  type Json,
} from '../http/testClient';
import { ACTION_TEXTS } from './workActions';
import { RUNS_TEXTS } from './runsReport';

/**
 * One server and one signed-in operator serve all the tests here, and records pile up from test to
 * test. Look for a test's own uuids in a list instead of expecting exact lengths.
 */
let standin: Standin;
let ops: Client;
let phone: string;
const nextPhone = phoneSeries('914');

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  standin.setPipelineDelay(20);
  ops = new Client(standin.url);
  phone = nextPhone();
  await ops.signIn(standin, phone);
  // `control` is declared further down, which works because the hook runs after the module body
  // has finished.
  await control('operator', { phone });
  // A minute is long enough for a re-run explainer to be still working when the retry test looks
  // for it.
  await control('explainer-delay', { ms: 60_000 });
});
afterAll(() => {
  // The reset also stops the explainers' and exams' timers.
  standin.reset();
  return standin.close();
});

const control = (path: string, body: Json) => standinControl(standin, 'POST', path, body);
const controlJson = async (path: string, body: Json) =>
  (await standinControl(standin, 'POST', path, body)).json();
const act = (action: string, body: Json) =>
  ops.send('POST', `/ops/actions/${action}/`, { json: body });
/**
 * The high limit keeps rows left by other tests from pushing the wanted one off the list.
 */
const failures = async () => (await ops.send('GET', '/ops/failures/?limit=200')).json();
const listed = async (list: string) =>
  ((await failures())[list] as Json[]).map((row) => String(row.uuid));
/**
 * Pairs status and detail, so that one toEqual checks both and a mismatch shows the two together.
 */
const refusal = (answer: Answer) => [answer.status, answer.json().detail];

const PNG = Buffer.concat([
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  Buffer.from([0, 0, 2, 128, 0, 0, 1, 224]),
  Buffer.alloc(16),
]);

/**
 * Polls about every 20 ms for up to five seconds and returns the value that passed. The first read
 * happens at once, so a condition that already holds costs no wait.
 */
async function until<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (const end = Date.now() + 5000; !check(value) && Date.now() < end;) {
    await new Promise((r) => setTimeout(r, 20));
    value = await read();
  }
  // The loop also ends on the deadline, so the check is repeated here to make a timeout fail the
  // test.
  expect(check(value)).toBe(true);
  return value;
}

/** A solve of the operator's own whose straightening failed. */
async function failedSolve(): Promise<string> {
  // Set before the upload, so that the new solve meets the failure on its way.
  await control('fail-stage', { stage: 'scan' });
  const { body, headers } = formBody([
    { name: 'raw_image', file: 'page.png', type: 'image/png', data: PNG },
    { name: 'stage', value: '12' },
  ]);
  const uuid = String((await ops.send('POST', '/core/project/', { body, headers })).json().uuid);
  // The upload answers with a uuid before the solve has failed, so wait until the failures list
  // shows it.
  await until(
    () => listed('projects'),
    (uuids) => uuids.includes(uuid),
  );
  return uuid;
}

it('queues a failed solve again: it leaves the failures and runs on', async () => {
  const uuid = await failedSolve();
  const runs = (await ops.send('GET', '/ops/runs/?limit=200&state=failed')).json();
  expect(runs.runs).toContainEqual(expect.objectContaining({ kind: 'solve', uuid, stage: 'scan' }));

  expect((await act('retry-project', { uuid })).status).toBe(204);
  expect(await listed('projects')).not.toContain(uuid);
  // The run goes on in the background after the 204, so the test polls until the solve has reached
  // 'yolo'.
  const project = await until(
    async () => (await ops.send('GET', `/core/project/${uuid}/`)).json(),
    (p) => p.state === 'yolo',
  );
  expect(project.failed_stage).toBeNull();
  // The two refusals come from different places: the project lookup succeeds here and the desk's
  // own retry refuses, while the uuid 'x' below fails the lookup itself.
  expect(refusal(await act('retry-project', { uuid }))).toEqual([400, texts.nothingFailed]);
  expect(refusal(await act('retry-project', { uuid: 'x' }))).toEqual([
    400,
    ACTION_TEXTS.unknownProject,
  ]);
});

it('runs a failed explainer of the named module again', async () => {
  const session = await controlJson('explainer', { phone, kind: 'concept', status: 'failed' });
  const uuid = String(session.uuid);
  expect(await listed('study_sessions')).toContain(uuid);
  // The uuid exists but belongs to a concept session. The route compares the session's kind with
  // the module and answers as if the session were unknown.
  const wrong = await act('retry-study', { uuid, module: 'solution_explainer' });
  expect(refusal(wrong)).toEqual([400, ACTION_TEXTS.unknownStudy]);
  // The module is checked before the session is looked up, so a bad one gets its own text even
  // with a valid uuid. Neither refusal touches the session, which can still be retried below.
  expect(refusal(await act('retry-study', { uuid, module: 'x' }))).toEqual([
    400,
    ACTION_TEXTS.badModule,
  ]);
  expect((await act('retry-study', { uuid, module: 'concept_explainer' })).status).toBe(204);
  expect(await listed('study_sessions')).not.toContain(uuid);
  const runs = (await ops.send('GET', '/ops/runs/?state=working')).json().runs as Json[];
  expect(runs).toContainEqual(expect.objectContaining({ uuid, kind: 'concept_explainer' }));
});

it('retries an exam booklet, a sheet reading and a grading as the host and participant would', async () => {
  const grade = {
    status: 'failed',
    total_awarded_score: null,
    total_max_score: null,
    questions: [],
  };
  // One failed record for each retry: the booklet, the first attempt's reading and the second
  // attempt's grade. The second reading is 'ready', so only its grade needs a retry.
  const seeded = await controlJson('exam', {
    host: phone,
    exam: { extraction_status: 'failed', extraction_error: 'PDF خوانده نشد.' },
    attempts: [
      { phone: nextPhone(), fields: { is_submitted: true, transcription_status: 'failed' } },
      { phone: nextPhone(), fields: { is_submitted: true, transcription_status: 'ready', grade } },
    ],
  });
  const exam = String((seeded.exam as Json).uuid);
  // The uuids come back in the order the attempts were seeded, so the first is the failed reading
  // and the second the failed grade.
  const [sheet, graded] = (seeded.attempts as string[]).map(String);
  const before = await failures();
  expect(before.exam_extractions).toContainEqual(
    expect.objectContaining({ uuid: exam, error: 'PDF خوانده نشد.' }),
  );

  expect((await act('retry-exam-extraction', { uuid: exam })).status).toBe(204);
  expect((await act('retry-exam-transcription', { uuid: sheet })).status).toBe(204);
  expect((await act('retry-exam-grading', { uuid: graded })).status).toBe(204);
  const after = await failures();
  // The three lists are flattened and searched with one anchored pattern, so a retried uuid left
  // in any of them fails the test.
  expect([after.exam_extractions, after.transcriptions, after.gradings].flat()).not.toContainEqual(
    expect.objectContaining({ uuid: expect.stringMatching(`^(${exam}|${sheet}|${graded})$`) }),
  );
  const detail = (await ops.send('GET', `/core/exam/${exam}/`)).json();
  const attempts = detail.attempts as Json[];
  expect(detail.extraction_status).toBe('pending');
  expect(attempts.find((a) => a.uuid === sheet)?.transcription_status).toBe('running');
  expect((attempts.find((a) => a.uuid === graded)?.grade as Json).status).toBe('pending');

  // A grade that did not fail is never thrown away.
  expect(refusal(await act('retry-exam-grading', { uuid: graded }))).toEqual([
    400,
    ACTION_TEXTS.gradingNotFailed,
  ]);
  // The uuids are swapped on purpose: exams and attempts are looked up in separate maps, so a real
  // uuid of the other sort is still unknown.
  expect(refusal(await act('retry-exam-extraction', { uuid: sheet }))).toEqual([
    400,
    ACTION_TEXTS.unknownExam,
  ]);
  expect(refusal(await act('retry-exam-transcription', { uuid: exam }))).toEqual([
    400,
    ACTION_TEXTS.unknownAttempt,
  ]);
});

it('takes a dismissed failure off its list, and refuses a kind or row it does not list', async () => {
  const project = await controlJson('solved-project', { phone });
  const chat = (project.chats as Json[])[0];
  await control('answer-delay', { ms: 20 });
  // Both controls must come before the question is asked, since they shape the answer to it.
  await control('fail-next-answer', {});
  await ops.send('POST', '/core/chat/ask/', { json: { chat: chat.uuid, content: 'چرا؟' } });
  // The failed row carries the question's text as its content, so the test can find it without
  // knowing the answer's uuid beforehand.
  const [message] = (
    await until(
      async () => ((await failures()).messages as Json[]).filter((m) => m.content === 'چرا؟'),
      (rows) => rows.length === 1,
    )
  ).map((row) => String(row.uuid));

  expect(refusal(await act('dismiss-failure', { kind: 'answer', uuid: message }))).toEqual([
    400,
    ACTION_TEXTS.badKind,
  ]);
  // 'project' is a known kind, but a row must match on kind and uuid together, and this uuid is
  // listed as a message.
  expect(refusal(await act('dismiss-failure', { kind: 'project', uuid: message }))).toEqual([
    400,
    ACTION_TEXTS.notListed,
  ]);
  expect((await act('dismiss-failure', { kind: 'message', uuid: message })).status).toBe(204);
  expect(await listed('messages')).not.toContain(message);
  // A dismissed failure is no longer open, so dismissing it twice is refused like a row that was
  // never listed.
  expect(refusal(await act('dismiss-failure', { kind: 'message', uuid: message }))).toEqual([
    400,
    ACTION_TEXTS.notListed,
  ]);
});

it('seeds stalled, unattended and old work, and dismisses failures older than the days given', async () => {
  const seeded = await controlJson('ops-work', { phone });
  const runs = (await ops.send('GET', '/ops/runs/?limit=200')).json();
  const row = (uuid: unknown) => (runs.runs as Json[]).find((r) => r.uuid === uuid);
  expect(row(seeded.stalled_project)).toMatchObject({ stalled: true, unattended: false });
  expect(row(seeded.unattended_study)).toMatchObject({ stalled: true, unattended: true });
  // 1200 seconds is twice the 600 after which a project counts as stalled, the threshold the last
  // test reads.
  expect(row(seeded.stalled_project)?.age_seconds).toBeGreaterThanOrEqual(1200);
  const { durations } = (await ops.send('GET', '/ops/pipeline/')).json();
  expect((durations as Json).solve_seconds).toMatchObject({ p95_seconds: 95 });

  // Seven days take the old project but spare the old study, and three days take that as well; the
  // study's last move therefore lies between the two limits.
  const week = await act('dismiss-old-failures', { days: 7 });
  expect(week.status).toBe(200);
  // Not an exact number, because the server is shared and other old failures may be seeded.
  expect(week.json().dismissed).toBeGreaterThanOrEqual(1);
  expect(await listed('projects')).not.toContain(seeded.old_project);
  expect(await listed('study_sessions')).toContain(seeded.old_study);
  await act('dismiss-old-failures', { days: 3 });
  expect(await listed('study_sessions')).not.toContain(seeded.old_study);

  // One value for each check: 0 is below the range, 2.5 is no integer, and '7' is a string, which
  // is not converted.
  for (const days of [0, 2.5, '7']) {
    expect(refusal(await act('dismiss-old-failures', { days }))).toEqual([
      400,
      ACTION_TEXTS.badDays,
    ]);
  }
});

it('refuses a limit or a state it does not know, in Persian', async () => {
  // 'stalled' is a mark on a run and not one of its states, so it is refused as a state.
  for (const [path, text] of [
    ['/ops/runs/?limit=0', RUNS_TEXTS.badLimit],
    ['/ops/failures/?limit=abc', RUNS_TEXTS.badLimit],
    ['/ops/runs/?state=stalled', RUNS_TEXTS.badState],
  ]) {
    expect(refusal(await ops.send('GET', path))).toEqual([400, text]);
  }
  const pipeline = await ops.send('GET', '/ops/pipeline/?refresh=1');
  expect(pipeline.status).toBe(200);
  expect(pipeline.json().thresholds).toEqual({
    project_stalled_after_seconds: 600,
    exam_grading_stalled_after_seconds: 900,
  });
});
