/** @jest-environment node */
import { startStandin, type Standin } from '../http/server';
import { call, Client, phoneSeries, standinControl, type Json } from '../http/testClient';
import { APPEALS_TEXTS } from './appealsReport';
import { EXAMS_TEXTS } from './examsReport';

let standin: Standin;
const nextPhone = phoneSeries('913');
const HOUR = 3_600_000;
/**
 * An ISO time the given milliseconds from now. This server is started without a fixed clock, so
 * exam phases are set up relative to the real time.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => {
  standin.reset();
  return standin.close();
});
// Each test starts from a reset server, which exact counts such as the four exams below depend on.
beforeEach(() => call(`${standin.url}/__standin/reset`, 'POST'));

/**
 * A signed-in client with its account's uuid and the phone the control calls know it by.
 */
type Member = { c: Client; uuid: string; phone: string };

/**
 * Signs in on a fresh phone first, since the names are patched onto the account of the signed-in
 * client. With no names given the patch is skipped. The uuid is read back from the server for
 * comparing with report rows.
 */
async function member(names: Json = {}): Promise<Member> {
  const c = new Client(standin.url);
  const phone = nextPhone();
  await c.signIn(standin, phone);
  if (Object.keys(names).length > 0) await c.send('PATCH', '/users/', { json: names });
  return { c, uuid: String((await c.send('GET', '/users/')).json().uuid), phone };
}

/**
 * The operator role is granted by phone once the account exists. The name given here is the one
 * the appeals test expects in `decided_by`.
 */
async function operator(): Promise<Member> {
  const who = await member({ first_name: 'ناظر', last_name: 'پنل' });
  await standinControl(standin, 'POST', 'operator', { phone: who.phone });
  return who;
}

const part = (name: string, awarded: number) => ({
  uuid: `p-${name}`,
  part_name: name,
  awarded_score: awarded,
  max_score: 2,
  note: 'بخش',
});
/**
 * A mark counts as correct only at full score, so 1 of 2 is not correct. The note holds the
 * question's number, which lets the appeals test tell whose note it got.
 */
const mark = (n: number, awarded: number, max: number, parts: Json[] = []) => ({
  uuid: `m-${n}`,
  question_number: n,
  awarded_score: awarded,
  max_score: max,
  is_correct: awarded >= max,
  note: `یادداشت ${n}`,
  needs_review: false,
  sub_parts: parts,
});
/**
 * The totals are summed from the marks so that they cannot disagree with them: 2 of 2 and 1 of 4
 * make 3 of 6. No marks give 0 of 0, which the failed grade below builds on.
 */
const grade = (marks: ReturnType<typeof mark>[], status = 'ready') => ({
  status,
  total_awarded_score: marks.reduce((sum, m) => sum + m.awarded_score, 0),
  total_max_score: marks.reduce((sum, m) => sum + m.max_score, 0),
  questions: marks,
});
/**
 * The uuid depends only on the number, so question 1 has the same uuid in every exam seeded here.
 */
const question = (n: number, score: number) => ({
  uuid: `q-${n}`,
  question_number: n,
  question_type: 'descriptive',
  score,
  statement: `سؤال ${n}`,
  has_visual: false,
  visual: null,
  final_answer: 'x = 2',
  solution: '',
  sub_parts: [],
});
/**
 * An answer that needs review is also illegible, yet it still counts as answered.
 */
const answer = (n: number, needsReview = false) => ({
  uuid: `a-${n}`,
  question_number: n,
  answer: 'پاسخ',
  answered: true,
  unread: false,
  needs_review: needsReview,
  drawing_only: false,
  legible: !needsReview,
  is_edited: false,
});

/**
 * Puts an exam with its attempts straight into the server, past the usual steps of making and
 * sitting one. The attempt uuids are used by position: `attempts[2]` is taken to be the third
 * attempt passed in.
 */
async function seed(host: Member, exam: Json, attempts: Json[] = []) {
  const res = await standinControl(standin, 'POST', 'exam', { host: host.phone, exam, attempts });
  const body = res.json() as { exam: Json; attempts: string[] };
  return { exam: String(body.exam.uuid), attempts: body.attempts };
}

/**
 * A finished paper with one plain answer for each mark. `fields` is spread last and replaces whole
 * values, so passing `answers` swaps the full list rather than merging into it.
 */
const graded = (phone: string, marks: ReturnType<typeof mark>[], fields: Json = {}) => ({
  phone,
  fields: {
    is_submitted: true,
    is_finalized: true,
    transcription_status: 'ready',
    answers: marks.map((m) => answer(m.question_number)),
    grade: grade(marks),
    ...fields,
  },
});

/**
 * Checks the status before the body is used, so a refused request fails here and not as a puzzling
 * mismatch later.
 */
async function read(c: Client, path: string): Promise<Json> {
  const res = await c.send('GET', path);
  expect(res.status).toBe(200);
  return res.json();
}
/**
 * Names in the order the list returns them. The query brings its own question mark.
 */
const names = async (c: Client, query: string) =>
  ((await read(c, `/ops/exams/${query}`)).results as Json[]).map((row) => row.exam_name);

test('the exams list: phases, the funnel, search, kind and status filters, and paging', async () => {
  const ops = await operator();
  // Two empty names still make a patch, as the object has keys. The row must then show an empty
  // name for the host, not a lone space.
  const host = await member({ first_name: '', last_name: '' });
  // The hour on each side of now leaves ample room, so the exam is still running when the list is
  // read.
  await seed(host, {
    exam_name: 'در جریان',
    organization_name: 'مدرسهٔ البرز',
    starts_at: at(-HOUR),
    ends_at: at(HOUR),
    questions: [question(1, 2), question(2, 4)],
  });
  await seed(host, { exam_name: 'پیش رو', starts_at: at(HOUR), ends_at: at(2 * HOUR) });
  // Both papers are submitted but only the first is finalized and marked, so each step of the
  // funnel has its own number: 2 seats, 2 submitted, 1 finalized, 1 marked.
  await seed(host, { exam_name: 'تمام', starts_at: at(-3 * HOUR), ends_at: at(-2 * HOUR) }, [
    graded(nextPhone(), [mark(1, 1, 2)]),
    { phone: nextPhone(), fields: { is_submitted: true } },
  ]);
  // An onsite exam has no start or end here, so its phase is its kind and `starts_at` is empty.
  // Its failed extraction costs nothing and makes it the one exam found under broken.
  await seed(host, { exam_name: 'کاغذی', kind: 'onsite', extraction_status: 'failed' });

  const all = await read(ops.c, '/ops/exams/?page=1&page_size=25');
  expect(all).toMatchObject({ count: 4, page: 1, pages: 1 });
  // Keyed by name so that the checks do not depend on the list's order.
  const rows = Object.fromEntries((all.results as Json[]).map((row) => [row.exam_name, row]));
  expect(rows['در جریان']).toMatchObject({
    phase: 'running',
    organization_name: 'مدرسهٔ البرز',
    host: { uuid: host.uuid, name: '', phone_number: host.phone },
    questions: 2,
    extraction_cost_usd: 0.015,
  });
  expect(rows['تمام']).toMatchObject({
    phase: 'finished',
    seats: 2,
    submitted: 2,
    finalized: 1,
    marked: 1,
  });
  expect(rows['کاغذی']).toMatchObject({ phase: 'onsite', starts_at: '', extraction_cost_usd: 0 });

  expect(await names(ops.c, '?kind=onsite')).toEqual(['کاغذی']);
  expect(await names(ops.c, '?status=running')).toEqual(['در جریان']);
  expect(await names(ops.c, '?status=finished')).toEqual(['تمام']);
  expect(await names(ops.c, '?status=broken')).toEqual(['کاغذی']);
  // The word stands in the organization's name, not the exam's, and the blanks around it must be
  // trimmed before matching.
  expect(await names(ops.c, `?search=${encodeURIComponent(' البرز ')}`)).toEqual(['در جریان']);

  // Four exams at three a page leave one on page 2. Page 3 is past the end and gives 404 rather
  // than an empty list.
  const second = await read(ops.c, '/ops/exams/?page=2&page_size=3');
  expect(second).toMatchObject({ count: 4, page: 2, pages: 2 });
  expect(second.results).toHaveLength(1);
  const past = await ops.c.send('GET', '/ops/exams/?page=3&page_size=3');
  expect([past.status, past.json().detail]).toEqual([404, EXAMS_TEXTS.noSuchPage]);
  // An unknown status is refused, not treated as a filter that matches nothing.
  const bad = await ops.c.send('GET', '/ops/exams/?status=done');
  expect([bad.status, bad.json().detail]).toEqual([400, EXAMS_TEXTS.badStatus]);
});

test('an exam end to end, and a retried transcription seen in it', async () => {
  const ops = await operator();
  const host = await member({ first_name: 'مریم', last_name: 'معلم' });
  const student = await member({ first_name: 'سارا', last_name: 'رضایی' });
  // Four papers at different points: marked by hand at 3 of 6, finalized automatically at 4 of 6
  // with one doubtful answer, stopped at a failed transcription, and transcribed but with a failed
  // grading.
  const { exam, attempts } = await seed(
    host,
    {
      exam_name: 'حسابان',
      starts_at: at(-3 * HOUR),
      ends_at: at(-2 * HOUR),
      extraction_error: 'صفحهٔ ۲ خوانده نشد.',
      questions: [question(1, 2), question(2, 4)],
    },
    [
      graded(student.phone, [mark(1, 2, 2), mark(2, 1, 4)]),
      graded(nextPhone(), [mark(1, 0, 2), mark(2, 4, 4)], {
        finalized_automatically: true,
        answers: [answer(1, true), answer(2)],
      }),
      {
        phone: nextPhone(),
        names: { first_name: 'بی', last_name: 'حساب' },
        fields: { is_submitted: true, transcription_status: 'failed' },
      },
      {
        phone: nextPhone(),
        fields: {
          is_submitted: true,
          transcription_status: 'ready',
          grade: { ...grade([]), status: 'failed', error: 'مدل جواب نداد.' },
        },
      },
    ],
  );

  const report = await read(ops.c, `/ops/exams/${exam}/`);
  expect(report.exam).toMatchObject({
    uuid: exam,
    host: { uuid: host.uuid, name: 'مریم معلم' },
    phase: 'finished',
    extraction_error: 'صفحهٔ ۲ خوانده نشد.',
  });
  // Only the two marked papers enter the averages; counting the others as 0 would pull them down.
  // With two values the median is their midpoint, the same as the average: (50 + 66.7) / 2 = 58.3.
  expect(report.cohort).toMatchObject({
    seats: 4,
    submitted: 4,
    submitted_percent: 100,
    finalized: 2,
    finalized_percent: 50,
    finalized_automatically: 1,
    marked: 2,
    // 3 of 6 and 4 of 6.
    average_percent: 58.3,
    median_percent: 58.3,
    highest_percent: 66.7,
    lowest_percent: 50,
  });
  // Ten bins run from the highest down, empty ones included. 66.7 falls in 60 to 70, and exactly
  // 50 falls in 50 to 60, so a bin includes its lower edge.
  const bins = (report.cohort as { distribution: Json[] }).distribution;
  expect(bins).toHaveLength(10);
  expect(bins[0]).toEqual({ label: '۹۰–۱۰۰٪', count: 0 });
  expect(bins.filter((bin) => bin.count).map((bin) => bin.label)).toEqual(['۶۰–۷۰٪', '۵۰–۶۰٪']);
  // Question 1 earned 2 and 0 of 2, so one of two papers is correct. Question 2 earned 1 and 4 of
  // 4, an average of 2.5, which is 62.5 percent.
  expect(report.questions).toEqual([
    expect.objectContaining({ question_number: 1, graded: 2, correct: 1, correct_percent: 50 }),
    expect.objectContaining({ question_number: 2, average_awarded: 2.5, average_percent: 62.5 }),
  ]);
  // The one doubtful answer was given to question 1 of the second paper.
  expect((report.questions as Json[])[0].needs_review).toBe(1);
  // Rows are checked by position, so they must come back in the order the attempts were seeded.
  const rows = report.attempts as Json[];
  expect(rows[0]).toMatchObject({
    user: { uuid: student.uuid, name: 'سارا رضایی' },
    awarded: 3,
    max_score: 6,
    grade_status: 'ready',
    needs_review: false,
    grade_error: '',
  });
  expect(rows[1]).toMatchObject({ needs_review: true, finalized_automatically: true });
  // This phone never signed in, so there is no account uuid and the name comes from the seeded
  // names. Without a grade the score is null, not 0.
  expect(rows[2]).toMatchObject({
    user: { uuid: null, name: 'بی حساب' },
    awarded: null,
    transcription_status: 'failed',
    grade_status: '',
  });
  expect(rows[3]).toMatchObject({ grade_status: 'failed', grade_error: 'مدل جواب نداد.' });
  expect(report.cost).toMatchObject({ extraction: 0.015 });
  // The total is one extraction, three transcriptions and two gradings: 0.015 + 0.018 + 0.048 =
  // 0.081. Three papers have a ready transcription and two a ready grade, so the failed steps add
  // no cost. `toBeCloseTo` allows a difference under 0.005, less than a single transcription.
  expect(Number((report.cost as Json).total)).toBeCloseTo(0.015 + 3 * 0.006 + 2 * 0.024);

  const retried = await ops.c.send('POST', '/ops/actions/retry-exam-transcription/', {
    json: { uuid: attempts[2] },
  });
  expect(retried.status).toBe(204);
  // The report is read again because the retry answers 204 with no body; the failed transcription
  // must now show as running.
  const after = await read(ops.c, `/ops/exams/${exam}/`);
  expect((after.attempts as Json[])[2].transcription_status).toBe('running');

  // A well-formed uuid that belongs to no exam.
  const missing = await ops.c.send('GET', '/ops/exams/0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e6f/');
  expect(missing.status).toBe(404);
});

test('appeals: report, facets, filters and order; operators decide, other users are refused', async () => {
  const ops = await operator();
  const hostA = await member({ first_name: 'مریم', last_name: 'معلم' });
  const hostB = await member({ first_name: 'رضا', last_name: 'دبیر' });
  const student = await member({ first_name: 'سارا', last_name: 'رضایی' });
  const stranger = await member();
  // Question 1 stands at 1 of 2 and question 2 at 1 of 4 with two parts, so the paper starts at 2
  // points in total.
  const first = await seed(
    hostA,
    {
      exam_name: 'حسابان',
      organization_name: 'البرز',
      course: 'riazi',
      questions: [question(1, 2), question(2, 4)],
    },
    [
      graded(student.phone, [mark(1, 1, 2), mark(2, 1, 4, [part('الف', 1), part('ب', 0)])], {
        assets: [{ uuid: 's1', file: '/media/sheet.jpg', index: 0 }],
      }),
    ],
  );
  const second = await seed(
    hostB,
    { exam_name: 'فیزیک', organization_name: 'فرزانگان', course: 'physics' },
    [graded(student.phone, [mark(1, 0, 3)])],
  );
  // Raises an appeal as the student and returns its uuid. The defaults name no source and no
  // place, so each call states only what sets it apart.
  const raise = async (attempt: string, n: number, fields: Json) => {
    const res = await student.c.send('POST', `/core/my-exam-attempt/${attempt}/appeal/`, {
      json: { question_number: n, reason: 'درست بود', where_part: '', where_text: '', ...fields },
    });
    expect(res.status).toBe(201);
    return String(res.json().uuid);
  };
  // The three appeals cover both sources, reading alone and marking alone.
  const onParts = await raise(first.attempts[0], 2, {
    source_marking: true,
    source_reading: true,
    where_part: 'ب',
  });
  const onWhole = await raise(first.attempts[0], 1, { source_reading: true });
  const onPhysics = await raise(second.attempts[0], 1, { source_marking: true });

  // The exam's host may decide; a stranger finds no such appeal; an operator may decide any.
  const refused = await stranger.c.send('POST', `/core/exam-appeal/${onWhole}/reject/`, {
    json: { note: '' },
  });
  // The answer is 404, not 403, so a stranger does not learn that the appeal exists.
  expect(refused.status).toBe(404);
  const accepted = await ops.c.send('POST', `/core/exam-appeal/${onWhole}/accept/`, {
    json: { new_score: 2, note: 'درست بود.' },
  });
  expect(accepted.status).toBe(200);
  const rejected = await hostB.c.send('POST', `/core/exam-appeal/${onPhysics}/reject/`, {
    json: { note: 'نه' },
  });
  expect(rejected.status).toBe(200);
  // Accepting raised question 1 from 1 to 2, and the paper's total must follow: 2 + 1 = 3.
  const mine = await read(student.c, `/core/my-exam-attempt/${first.attempts[0]}/`);
  expect(mine.grade).toMatchObject({ total_awarded_score: 3 });

  const all = await read(ops.c, '/ops/appeals/?limit=200');
  // An appeal naming both sources counts under each, so 2 + 2 - 1 gives the total of 3. The upheld
  // share is taken over decided appeals only, 1 of 2, and the gain is the new score less the old,
  // 2 - 1.
  expect(all.report).toEqual({
    by_source: { marking: 2, reading: 2, both: 1, neither: 0 },
    total: 3,
    pending: 1,
    accepted: 1,
    rejected: 1,
    upheld_percent: 50,
    marks_gained: 1,
    was_flagged: 0,
  });
  const rows = all.results as Json[];
  // The one appeal still pending heads the list.
  expect(rows.map((row) => row.uuid)[0]).toBe(onParts);
  expect(rows[0]).toMatchObject({
    student: 'سارا رضایی',
    exam_name: 'حسابان',
    school: 'البرز',
    host: 'مریم معلم',
    course: 'riazi',
    where_part: 'ب',
    status: 'pending',
    score_before: 1,
    max_score: 4,
    grader_note: 'یادداشت 2',
    statement: 'سؤال 2',
    final_answer: 'x = 2',
    answer_given: true,
    answer_flagged: false,
    sheets: [{ file: '/media/sheet.jpg' }],
  });
  // The parts keep their own scores and order, 1 and then 0.
  expect((rows[0].sub_parts as Json[]).map((p) => p.awarded_score)).toEqual([1, 0]);
  const decided = Object.fromEntries(rows.map((row) => [row.uuid, row]));
  expect(decided[onWhole]).toMatchObject({
    status: 'accepted',
    score_after: 2,
    decided_by: 'ناظر پنل',
    host_note: 'درست بود.',
  });
  expect(decided[onPhysics]).toMatchObject({ status: 'rejected', decided_by: 'رضا دبیر' });
  // `arrayContaining` ignores order but also lets extra entries through, so this checks that the
  // choices are offered, not that there are no others.
  expect(all.choices).toEqual({
    schools: expect.arrayContaining(['البرز', 'فرزانگان']),
    hosts: expect.arrayContaining([
      { value: hostA.uuid, label: 'مریم معلم' },
      { value: hostB.uuid, label: 'رضا دبیر' },
    ]),
    courses: expect.arrayContaining(['riazi', 'physics']),
    exams: expect.arrayContaining([{ value: first.exam, label: 'حسابان' }]),
  });

  // A school leaves one host and one exam; its own list still offers both schools.
  const alborz = await read(ops.c, `/ops/appeals/?school=${encodeURIComponent('البرز')}`);
  // Both sides are sorted because only the set of appeals matters here.
  expect((alborz.results as Json[]).map((row) => row.uuid).sort()).toEqual(
    [onParts, onWhole].sort(),
  );
  // Hosts and exams are exact lists this time, so an entry from the other school would fail the
  // check.
  expect(alborz.choices).toMatchObject({
    schools: expect.arrayContaining(['البرز', 'فرزانگان']),
    hosts: [{ value: hostA.uuid, label: 'مریم معلم' }],
    exams: [{ value: first.exam, label: 'حسابان' }],
  });
  const both = await read(ops.c, '/ops/appeals/?source=both');
  expect((both.results as Json[]).map((row) => row.uuid)).toEqual([onParts]);
  // The filters must hold together: host A also has an accepted appeal, which the pending status
  // leaves out.
  const pending = await read(ops.c, `/ops/appeals/?status=pending&host=${hostA.uuid}&limit=1`);
  expect((pending.results as Json[]).map((row) => row.uuid)).toEqual([onParts]);
  // 200 was accepted above; 500 is refused rather than cut down to the highest limit.
  const bad = await ops.c.send('GET', '/ops/appeals/?limit=500');
  expect([bad.status, bad.json().detail]).toEqual([400, APPEALS_TEXTS.badLimit]);

  // The report is the panel's: a host who is no operator is refused it.
  expect((await hostA.c.send('GET', '/ops/appeals/')).status).toBe(403);
});
