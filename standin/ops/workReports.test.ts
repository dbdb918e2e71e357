/** @jest-environment node */
import type { GradeStatus } from '../../src/services/records/sheetRecords';
import { Accounts } from '../account/accounts';
import { FeedbackBook } from '../account/feedback';
import { Payments } from '../account/payments';
import { ExamAnswerChats } from '../exams/examAnswerChats';
import { ExamStore } from '../exams/examStore';
import { newAttemptRecord, newExamDetail } from '../exams/newExamRecords';
import { MediaShelf } from '../http/media';
import { ProjectDesk } from '../solve/projects';
import { StudyChatDesk } from '../study/studyChats';
import { StudyDesk, type StudySession } from '../study/studyDesk';
import { Dismissals, failuresReport, type FailureDeps } from './failuresReport';
import { JoinBook } from './joins';
import { MoveBook } from './moveBook';
import { pipelineReport, timing } from './pipelineReport';
import { runsReport } from './runsReport';

/**
 * Taken once when the module loads. Each world's clock starts here and moves only through `later`,
 * so idle times can be compared exactly.
 */
const START = Date.now();
const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * Makes a fresh set of stores around one hand-moved clock, with one account that owns the records.
 * Tests share nothing through it. The stores are filled directly, without a server, and the
 * reports are then called on `deps`.
 */
function world() {
  let now = START;
  // Stores get this function and not a number, so a later change of `now` reaches all of them.
  const clock = () => now;
  const accounts = new Accounts();
  // Holds when each record last moved; the reports take idle times from it. The project desk and
  // the exam store note their moves through callbacks, but a record put straight into a map must
  // be noted by hand, as the helpers below do.
  const moves = new MoveBook(clock);
  const deps: FailureDeps = {
    accounts,
    joins: new JoinBook(),
    payments: new Payments(clock),
    projects: new ProjectDesk(
      new MediaShelf(),
      () => 0,
      (uuid) => moves.note(uuid),
    ),
    study: new StudyDesk(),
    studyChats: new StudyChatDesk(),
    exams: new ExamStore(accounts, (channel) => moves.note(channel), clock),
    feedback: new FeedbackBook(),
    answerChats: new ExamAnswerChats(),
    moves,
    dismissals: new Dismissals(),
    now: clock,
  };
  accounts.signIn('+989160000001');
  const user = accounts.find('+989160000001')!;
  // Changes the stored account itself, which is why reports show the full name.
  Object.assign(user, { first_name: 'سارا', last_name: 'نیک' });
  const later = (ms: number) => {
    now += ms;
  };
  const session = (kind: 'concept' | 'solution', status: string) => {
    const at = new Date(now).toISOString();
    // The uuid is made of kind and status, so a second session with the same pair would replace
    // the first in the map.
    const record = {
      uuid: `${kind}-${status}`,
      status,
      images: [],
      created_at: at,
      updated_at: at,
    };
    // The cast is needed because the record has only the fields these tests use.
    deps.study.sessions.set(record.uuid, { owner: user.uuid, kind, record } as StudySession);
    moves.note(record.uuid);
    return record;
  };
  const exam = (fields: Parameters<typeof newExamDetail>[0]) => {
    // The fields are spread after the default name, so a test can override it.
    const record = newExamDetail({ exam_name: 'ریاضی ۱', ...fields }, now);
    deps.exams.exams.set(record.uuid, { host: user.uuid, record });
    moves.note(record.uuid);
    return record;
  };
  const attempt = (exam: string, fields: Parameters<typeof newAttemptRecord>[0]) => {
    const record = newAttemptRecord({ is_submitted: true, ...fields }, now);
    // No account is signed in with this phone. The reports then have only the attempt's own names
    // and phone to show, and a null user uuid.
    deps.exams.attempts.set(record.uuid, {
      phone: '+989160000099',
      names: { first_name: 'رضا', last_name: '' },
      exam,
      record,
      submits: 1,
    });
    moves.note(record.uuid);
    return record;
  };
  return { deps, user, later, session, exam, attempt, projects: deps.projects };
}

const grade = (status: GradeStatus) => ({
  status,
  total_awarded_score: null,
  total_max_score: null,
  questions: [],
});

describe('runs', () => {
  it('lists every line newest first, with idle times and the stall marks', () => {
    const w = world();
    const stalledSolve = w.projects.seedSolved(w.user.uuid);
    // A seeded solve is finished, so both the state and the solutions must be changed before it
    // reads as still working.
    Object.assign(stalledSolve, { state: 'rag' });
    stalledSolve.chats.forEach((chat) => (chat.solution = null));
    const waiting = w.projects.seedSolved(w.user.uuid);
    Object.assign(waiting, { state: 'resolve' });
    const explainer = w.session('concept', 'running');
    // Two statuses on one exam make two lines in the report: the failed booklet and the running
    // sheet reading.
    const exam = w.exam({ kind: 'onsite', extraction_status: 'failed', reading_status: 'running' });
    // Eleven minutes are 660 seconds, past the project limit of 600. What was made above is now
    // 660 seconds idle, and what is made below has just moved.
    w.later(11 * MINUTE);
    const solved = w.projects.seedSolved(w.user.uuid);
    // Gives two lines as well: a finished transcription and a grading that waits in the queue.
    const graded = w.attempt(exam.uuid, { transcription_status: 'ready', grade: grade('queued') });

    const report = runsReport(w.deps, { limit: 50, state: null });
    const row = (kind: string, uuid: string) =>
      report.runs.find((r) => r.kind === kind && r.uuid === uuid);
    // A solve the server queues again is only stalled; an explainer nobody picks up, both.
    expect(row('solve', stalledSolve.uuid)).toMatchObject({
      state: 'working',
      stage: 'rag',
      age_seconds: 660,
      stalled: true,
      unattended: false,
    });
    expect(row('concept_explainer', explainer.uuid)).toMatchObject({
      stalled: true,
      unattended: true,
    });
    // Waiting for the student or for the review windows is no stall.
    expect(row('solve', waiting.uuid)).toMatchObject({ state: 'working', stalled: false });
    expect(row('exam_grading', graded.uuid)).toMatchObject({ stage: 'queued', stalled: false });
    expect(row('solve', solved.uuid)).toMatchObject({ state: 'done', age_seconds: 0 });
    // One exam, two lines: the booklet and the collected sheets.
    expect(row('exam_extraction', exam.uuid)).toMatchObject({ state: 'failed', label: 'ریاضی ۱' });
    // A reading of collected sheets may stand still longer.
    expect(row('sheet_reading', exam.uuid)).toMatchObject({ state: 'working', stalled: false });
    expect(row('exam_transcription', graded.uuid)).toMatchObject({
      state: 'done',
      user: { uuid: null, name: 'رضا', phone_number: '+989160000099' },
    });
    expect(row('solve', solved.uuid)?.user).toEqual({
      uuid: w.user.uuid,
      name: 'سارا نیک',
      phone_number: '+989160000001',
    });
    // The newest three moved at the same instant, so their order among themselves is left open.
    expect(report.runs.slice(0, 3).map((r) => r.kind)).toEqual(
      expect.arrayContaining(['solve', 'exam_transcription', 'exam_grading']),
    );
    // Working: two solves, the explainer, the sheet reading and the grading. Done: one solve and
    // one transcription. Failed: the booklet. Stalled and unattended are marks on working lines,
    // so they overlap with the five and do not add to the eight lines.
    expect(report.counts).toEqual({ working: 5, done: 2, failed: 1, stalled: 2, unattended: 1 });
  });

  it('keeps the counts of every state while listing only the asked one, up to the limit', () => {
    const w = world();
    // The failed stage alone turns a seeded solve into a failed one; its state stays as it was.
    for (let i = 0; i < 3; i += 1) w.projects.seedSolved(w.user.uuid).failed_stage = 'ocr';
    w.projects.seedSolved(w.user.uuid);
    const failed = runsReport(w.deps, { limit: 2, state: 'failed' });
    expect(failed.runs.map((r) => r.state)).toEqual(['failed', 'failed']);
    // All three failures are counted although the limit of 2 cut the list, and the finished solve
    // is counted although the state filter hid it.
    expect(failed.counts).toMatchObject({ failed: 3, done: 1 });
  });

  it('times answers by their own moves and labels them by their question', () => {
    const w = world();
    const project = w.projects.seedSolved(w.user.uuid);
    project.chats[0].messages = [
      { uuid: 'q1', is_user: true, content: 'چرا تقسیم؟', status: 'done' },
      { uuid: 'a1', is_user: false, content: '', status: 'failed' },
    ];
    // Noted under the answer's uuid, not the project's, since the answer's age is read from its
    // own move. Two minutes later that gives 120 seconds.
    w.deps.moves.note('a1');
    w.later(2 * MINUTE);
    const row = runsReport(w.deps, { limit: 50, state: 'failed' }).runs[0];
    expect(row).toMatchObject({ kind: 'question_chat', uuid: 'a1', label: 'چرا تقسیم؟' });
    expect(row.age_seconds).toBe(120);
  });
});

describe('pipeline', () => {
  it('counts solves by stage in pipeline order, and the other lines by their words', () => {
    const w = world();
    const [a, b, c] = [1, 2, 3].map(() => w.projects.seedSolved(w.user.uuid));
    Object.assign(a, { state: 'ocr', failed_stage: 'ocr', course: 'fizik' });
    Object.assign(b, { state: 'scan' });
    // The third solve is left as seeded, which supplies 'reasoning' and one of the two maths
    // solves below. The statement only marks the variable as used.
    void c;
    w.session('concept', 'failed');
    w.session('concept', 'invalid_input');
    w.session('concept', 'ready');
    w.session('solution', 'ready');
    // The exam's window is open, from a minute before START to a minute after, while its booklet
    // is still being read. That combination is what counts as blocking a running exam.
    const running = w.exam({
      extraction_status: 'running',
      starts_at: new Date(START - MINUTE).toISOString(),
      ends_at: new Date(START + MINUTE).toISOString(),
    });
    w.attempt(running.uuid, { transcription_status: 'running' });
    w.attempt(running.uuid, {
      transcription_status: 'ready',
      is_finalized: true,
      finalized_automatically: true,
      grade: grade('failed'),
    });
    w.attempt(running.uuid, { is_submitted: false });

    const report = pipelineReport(w.deps);
    // Compared as entries because toEqual on an object ignores the order of keys. The 'ocr' solve
    // was seeded first, yet 'scan' must come first, as in the pipeline.
    expect(Object.entries(report.solve.by_state)).toEqual([
      ['scan', 1],
      ['ocr', 1],
      ['reasoning', 1],
    ]);
    expect(report.solve).toMatchObject({
      failed_total: 1,
      failure_rate_percent: 33.3,
      failures_by_stage: { ocr: 1 },
      by_course: { فیزیک: 1, ریاضی: 2 },
    });
    // Invalid input is part of the total but not of the failures: one failure in three sessions
    // gives 33.3, not 66.7.
    expect(report.study.concept_explainer).toEqual({
      total: 3,
      by_status: { failed: 1, invalid_input: 1, ready: 1 },
      failed: 1,
      failure_rate_percent: 33.3,
      invalid_input: 1,
      stalled: 0,
    });
    expect(report.exams.extraction).toMatchObject({ blocking_a_running_exam: 1 });
    // The attempt that was not submitted appears in neither number; it counts only as a seat
    // further down.
    expect(report.exams.transcription).toEqual({
      awaiting: 1,
      by_status: { running: 1, ready: 1 },
    });
    expect(report.exams.grading.by_status).toEqual({ failed: 1 });
    // Submitted and finalized are shares of the three seats, 2/3 and 1/3. The automatic share is
    // taken from the finalized ones, 1 of 1, hence 100.
    expect(report.exams.participation).toEqual({
      seats: 3,
      submitted: 2,
      submitted_percent: 66.7,
      finalized: 1,
      finalized_percent: 33.3,
      finalized_automatically_percent: 100,
    });
  });

  it('times a stage only on runs with both ends, and leaves a stage without any out', () => {
    const w = world();
    const solved = w.projects.seedSolved(w.user.uuid);
    solved.solving_started_at = new Date(START).toISOString();
    w.later(90_000);
    // For a finished solve the last move serves as its end, so noting it 90 seconds after the
    // start makes the duration 90.
    w.deps.moves.note(solved.uuid);
    // Still solving: no end yet.
    const open = w.projects.seedSolved(w.user.uuid);
    Object.assign(open, { state: 'rag', solving_started_at: new Date(START).toISOString() });
    // toEqual on the whole object also proves that no key is present for stages without samples.
    expect(pipelineReport(w.deps).durations).toEqual({
      solve_seconds: { samples: 1, average_seconds: 90, p50_seconds: 90, p95_seconds: 90 },
    });
  });

  // Nearest rank picks a real sample and does not interpolate. With four values p50 takes rank 2,
  // which is 20, and p95 takes rank 3.8 rounded up to 4, which is 40. The second case shows the
  // rounding to one decimal: 1.25 becomes 1.3.
  it.each([
    [[10, 20, 30, 40], { samples: 4, average_seconds: 25, p50_seconds: 20, p95_seconds: 40 }],
    [[1.25], { samples: 1, average_seconds: 1.3, p50_seconds: 1.3, p95_seconds: 1.3 }],
  ])('times %j by nearest rank', (seconds, expected) => {
    expect(timing(seconds)).toEqual(expected);
  });
});

describe('failures', () => {
  it('lists six kinds of failure newest first, each at most the limit long', () => {
    const w = world();
    const older = w.projects.seedSolved(w.user.uuid);
    older.failed_stage = 'rag';
    w.later(MINUTE);
    const newer = w.projects.seedSolved(w.user.uuid);
    newer.failed_stage = 'scan';
    // The same project now has a failed stage and a failed answer, which are listed apart, under
    // projects and under messages.
    newer.chats[0].messages = [
      { uuid: 'q', is_user: true, content: 'چرا؟', status: 'done' },
      { uuid: 'a', is_user: false, content: '', status: 'failed' },
    ];
    const session = w.session('solution', 'failed');
    const exam = w.exam({ extraction_status: 'failed', organization_name: 'دبیرستان البرز' });
    const sheet = w.attempt(exam.uuid, { transcription_status: 'failed' });
    const graded = w.attempt(exam.uuid, { transcription_status: 'ready', grade: grade('failed') });
    Object.assign(graded.grade!, { error: 'مدل پاسخ نداد.' });

    // With a limit of 1 the older project drops out, as it moved a minute earlier. The limit holds
    // for each list by itself, so the other five still show their row.
    const report = failuresReport(w.deps, 1);
    // The error is a sentence for the stage 'scan'; the test set no error text on the project.
    expect(report.projects).toEqual([
      expect.objectContaining({
        uuid: newer.uuid,
        stage: 'scan',
        error: 'صاف کردن عکس انجام نشد.',
      }),
    ]);
    expect(report.study_sessions).toEqual([
      {
        uuid: session.uuid,
        module: 'solution_explainer',
        user: expect.any(Object),
        error: expect.any(String),
      },
    ]);
    expect(report.exam_extractions).toEqual([
      {
        uuid: exam.uuid,
        exam_name: 'ریاضی ۱',
        organization_name: 'دبیرستان البرز',
        user: expect.objectContaining({ name: 'سارا نیک' }),
        error: '',
      },
    ]);
    expect(report.transcriptions.map((row) => row.uuid)).toEqual([sheet.uuid]);
    expect(report.gradings).toEqual([
      expect.objectContaining({ uuid: graded.uuid, error: 'مدل پاسخ نداد.' }),
    ]);
    // The row has the uuid of the failed answer but the text of the question before it, as the
    // answer itself is empty.
    expect(report.messages).toEqual([
      expect.objectContaining({ uuid: 'a', content: 'چرا؟', created_at: expect.any(String) }),
    ]);
    expect(failuresReport(w.deps, 50).projects.map((row) => row.uuid)).toEqual([
      newer.uuid,
      older.uuid,
    ]);
  });

  it('leaves a handled failure out until its record fails anew', () => {
    const w = world();
    const project = w.projects.seedSolved(w.user.uuid);
    project.failed_stage = 'ocr';
    // Dismissed while it is failing, so it must vanish from the report although the failed stage
    // is still set.
    w.deps.dismissals.add('project', project.uuid);
    expect(failuresReport(w.deps, 50).projects).toEqual([]);
    project.failed_stage = null;
    expect(failuresReport(w.deps, 50).projects).toEqual([]);
    // Nothing removes the dismissal by hand here: the record stopped failing and failed again, and
    // that is enough to list it once more.
    project.failed_stage = 'rag';
    expect(failuresReport(w.deps, 50).projects.map((row) => row.uuid)).toEqual([project.uuid]);
  });

  it('names no user for an exam whose host has no account', () => {
    const w = world();
    const exam = w.exam({ extraction_status: 'failed' });
    // The host is replaced by an id that no account has. The failure must stay listed with a null
    // user and not be dropped or throw.
    w.deps.exams.exams.get(exam.uuid)!.host = 'nobody';
    w.later(DAY);
    expect(failuresReport(w.deps, 50).exam_extractions[0].user).toBeNull();
  });
});
