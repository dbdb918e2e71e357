/*
 * Checks the rules behind the exam detail screen as plain functions, without rendering anything.
 * The facts and calls builders supply a finished online exam and a set of mocked API calls, and
 * each test overrides only what it is about. Retries are tested in two steps: first which ones are
 * offered, then which call each makes when sent. The remaining tests fix the wording for missing
 * values, on-site exams and nameless people.
 */
import { ltr } from '../../services/format/locale';
import type { AttemptOpsRow, ExamOpsFacts } from '../../services/records/examsReport';
import {
  attemptRetries,
  cohortTiles,
  detailSubtitle,
  examFacts,
  extractionRetry,
  extremesLine,
  finalizedBadge,
  gradeErrors,
  markText,
  type RetryCalls,
} from './examDetailRules';

/**
 * The exam and the attempt have different ids, so a retry that sent the wrong one would fail its
 * test.
 */
const EXAM = '0c9d8e7f-6a5b-4c3d-8e2f-1a0b9c8d7e6f';
const ATTEMPT = '3f2b8c1e-0d4a-4b6e-9c7f-1a2b3c4d5e6f';

/**
 * By default an online exam that is over, with its booklet read and no error; the fields given
 * replace these values at the top level only, so a new host replaces the whole host.
 */
const facts = (fields: Partial<ExamOpsFacts> = {}): ExamOpsFacts => ({
  uuid: EXAM,
  exam_name: 'حسابان',
  organization_name: 'البرز',
  host: { uuid: null, name: 'مریم معلم', phone_number: '+989121234567' },
  kind: 'online',
  created_at: '2025-03-21T08:00:00Z',
  starts_at: '2025-04-01T06:30:00Z',
  ends_at: '2025-04-01T08:00:00Z',
  phase: 'finished',
  course: 'riazi',
  extraction_status: 'ready',
  questions_confirmed_at: '',
  grading_dispatched_at: null,
  extraction_error: '',
  ...fields,
});

/**
 * New mocks on each call, so no test sees another's calls. They resolve, because the tests await
 * send.
 */
const calls = (): jest.Mocked<RetryCalls> => ({
  retryExamExtraction: jest.fn().mockResolvedValue(undefined),
  retryExamTranscription: jest.fn().mockResolvedValue(undefined),
  retryExamGrading: jest.fn().mockResolvedValue(undefined),
});

it('offers reading the booklet again only with a reading error', async () => {
  // An empty error string counts as no error.
  expect(extractionRetry(facts())).toBeNull();
  const retry = extractionRetry(facts({ extraction_error: 'صفحه تار بود.' }));
  expect(retry).toMatchObject({ label: 'خواندن دوباره', tone: 'primary', busyKey: 'extraction' });
  const sent = calls();
  await retry?.send(sent);
  expect(sent.retryExamExtraction).toHaveBeenCalledWith(EXAM);
  expect(retry?.success).toBe('خواندن دفترچه دوباره در صف رفت.');
});

// Each row gives the transcription status, whether photos were handed in, the grading status and
// the labels expected. The second row is the subtle one: a failed transcription offers nothing
// while no photos have been handed in.
it.each([
  ['a failed reading of handed-in photos', 'failed', true, 'ready', ['رونویسی']],
  ['a failed reading before the photos came', 'failed', false, '', []],
  ['a failed grading', 'ready', true, 'failed', ['تصحیح']],
  ['both failed', 'failed', true, 'failed', ['رونویسی', 'تصحیح']],
  ['nothing failed', 'running', true, 'queued', []],
])('offers for %s: %p', (_case, transcription, submitted, grade, labels) => {
  const retries = attemptRetries({
    uuid: ATTEMPT,
    transcription_status: transcription,
    is_submitted: submitted,
    grade_status: grade,
  });
  expect(retries.map((retry) => retry.label)).toEqual(labels);
});

// Both stages fail here so that both retries exist and can be taken apart by position,
// transcription first.
it('keys each sheet retry by its attempt and sends the attempt', async () => {
  const [transcribe, grade] = attemptRetries({
    uuid: ATTEMPT,
    transcription_status: 'failed',
    is_submitted: true,
    grade_status: 'failed',
  });
  // The prefixes differ although the attempt is the same; with the bare id both buttons would look
  // busy at once.
  expect([transcribe.busyKey, grade.busyKey]).toEqual([`t:${ATTEMPT}`, `g:${ATTEMPT}`]);
  const sent = calls();
  await transcribe.send(sent);
  await grade.send(sent);
  expect(sent.retryExamTranscription).toHaveBeenCalledWith(ATTEMPT);
  expect(sent.retryExamGrading).toHaveBeenCalledWith(ATTEMPT);
  expect([transcribe.success, grade.success]).toEqual([
    'رونویسی دوباره در صف رفت.',
    'تصحیح دوباره در صف رفت.',
  ]);
});

// A mark of 0 is a real mark and is written out, while a null mark or a maximum of 0 gives the
// dash. The 1.5 row shows that marks are written as whole numbers, rounded here to ۲.
it.each([
  [null, 20, '—'],
  [12, 0, '—'],
  [1.5, 20, '۲ از ۲۰'],
  [0, 20, '۰ از ۲۰'],
])('writes a mark of %p out of %p as %p', (awarded, max, text) => {
  expect(markText({ awarded, max_score: max })).toBe(text);
});

// The order of the flags is finalized, then automatic; only a finalized sheet can get the warning
// tone.
it.each([
  [false, false, { tone: 'idle', text: 'نفرستاده' }],
  [true, false, { tone: 'good', text: 'خودش فرستاد' }],
  [true, true, { tone: 'warning', text: 'خودکار' }],
])('badges finalized %p, automatically %p, as %p', (finalized, automatically, badge) => {
  expect(
    finalizedBadge({ is_finalized: finalized, finalized_automatically: automatically }),
  ).toEqual(badge);
});

// The kind and the phase are both set to onsite, because the rules read them separately: one picks
// the badge, the other turns the phase into a dash.
it('reads an on-site exam without times: no bell, no phase, nothing confirmed or sent', () => {
  const rows = examFacts(
    facts({
      kind: 'onsite',
      phase: 'onsite',
      starts_at: '',
      ends_at: null,
      course: '',
      extraction_status: 'failed',
    }),
  );
  // Turns the rows into a map from label to value, so their order is not tested. The creation time
  // is the one fact left out of the comparison.
  expect(
    Object.fromEntries(rows.map((row) => [row.label, 'badge' in row ? row.badge : row.text])),
  ).toMatchObject({
    نوع: { tone: 'warning', text: 'حضوری' },
    شروع: 'بدون زنگ',
    پایان: 'بدون زنگ',
    مرحله: '—',
    درس: '—',
    'خواندن دفترچه': { tone: 'critical', text: 'شکست\u200cخورده' },
    'تأیید سؤال\u200cها': 'تأیید نشده',
    'ارسال برای تصحیح': 'هنوز نه',
  });
});

// A known code is translated; an unknown one passes through unchanged instead of vanishing.
it.each([
  ['math', 'ریاضی'],
  ['astronomy', 'astronomy'],
])('reads the course %p as %p, a word the app does not know as sent', (course, text) => {
  const row = examFacts(facts({ course })).find((fact) => fact.label === 'درس');
  expect(row).toEqual({ label: 'درس', text });
});

it('names the school and the host, the host by phone number without a name', () => {
  expect(detailSubtitle(facts())).toBe('البرز، مریم معلم');
  expect(detailSubtitle(facts({ host: { name: '', phone_number: '+989121234567' } }))).toBe(
    `البرز، ${ltr('+989121234567')}`,
  );
  // With no school the separator goes too, leaving the host alone.
  expect(detailSubtitle(facts({ organization_name: '' }))).toBe('مریم معلم');
});

it('joins the tiles’ hints and the extremes with the Persian comma', () => {
  const cohort = {
    seats: 40,
    submitted: 38,
    submitted_percent: 95,
    finalized: 36,
    finalized_percent: 90,
    finalized_automatically: 4,
    marked: 30,
    average_percent: 61.25,
    median_percent: 64,
    highest_percent: 98,
    lowest_percent: 5.5,
    distribution: [],
  };
  // The parts are 0 while the total is 1.25, so the tile must be reading total and not adding the
  // parts up.
  const tiles = cohortTiles(cohort, { total: 1.25, extraction: 0, transcription: 0, grading: 0 });
  expect(tiles.map((tile) => [tile.label, tile.value, tile.hint])).toEqual([
    ['صندلی', 40, undefined],
    ['تحویل عکس', '۹۵٪', '۳۸ نفر'],
    ['ارسال نهایی', '۹۰٪', '۳۶ نفر، ۴ خودکار'],
    ['تصحیح\u200cشده', 30, undefined],
    ['میانگین کلاس', '۶۱٪', 'میانه ۶۴٪'],
    ['هزینهٔ کل', '$۱.۲۵', 'دلار'],
  ]);
  expect(extremesLine(cohort)).toBe('بالاترین ۹۸٪، پایین\u200cترین ۵.۵٪');
});

it('lists the grading errors in order, each under the name or the phone number', () => {
  // Holds only the fields gradeErrors reads, hence the cast to the full row type.
  const row = (uuid: string, name: string, error: string) =>
    ({ uuid, user: { name, phone_number: '+989121234567' }, grade_error: error }) as AttemptOpsRow;
  // The second sheet has no error and is skipped, and the third has no name and falls back to its
  // phone number.
  expect(
    gradeErrors([
      row('a', 'سارا', 'مدل جواب نداد.'),
      row('b', 'نیما', ''),
      row('c', '', 'وقت تمام شد.'),
    ]),
  ).toEqual([
    { key: 'a', text: 'سارا: مدل جواب نداد.' },
    { key: 'c', text: `${ltr('+989121234567')}: وقت تمام شد.` },
  ]);
});
