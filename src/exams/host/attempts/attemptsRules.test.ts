/*
 * Checks the rules behind the host's attempt list on plain objects, with no rendering and no
 * requests. The builders below fill in a small set of fields and cast the result, so a rule that
 * starts to read another field needs it added there too. Each case then overrides just the fields
 * that decide its branch. Expected texts are literal, Persian digits included, so a change of
 * wording in the rules has to be repeated here.
 */
import { API_BASE } from '../../../services/config';
import type { HostExamAttempt } from '../../../services/records/examRecords';
import type { AttemptAnswer, AttemptGrade } from '../../../services/records/sheetRecords';
import {
  attemptDot,
  attemptStatus,
  hostAnswerText,
  matchAnswer,
  pageOfAttempt,
  pageCount,
  pageRows,
  rosterOf,
  sheetsOf,
  shownPage,
} from './attemptsRules';

/**
 * The spread comes last, so a case's own fields replace these defaults. With no overrides, the
 * attempt passes through every status check and ends at the "no answer" text.
 */
const attempt = (uuid: string, fields: Partial<HostExamAttempt> = {}): HostExamAttempt =>
  ({
    uuid,
    open_appeal_count: 0,
    is_submitted: false,
    is_finalized: false,
    transcription_status: 'pending',
    assets: [],
    answers: [],
    grade: null,
    appeals: [],
    ...fields,
  }) as HostExamAttempt;
/**
 * The scores matter only for a ready grade; the other statuses are settled before any score is
 * formatted.
 */
const grade = (status: string, awarded = 0, max = 20) =>
  ({
    status,
    total_awarded_score: awarded,
    total_max_score: max,
    questions: [],
  }) as unknown as AttemptGrade;
const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uuid: `p${i}`,
    file: `f${i}`,
    index: i,
  })) as HostExamAttempt['assets'];

test('rosterOf puts open appeals first, each group in the server order', () => {
  const exam = {
    attempts: [
      attempt('a'),
      attempt('b', { open_appeal_count: 1 }),
      attempt('c'),
      attempt('d', { open_appeal_count: 2 }),
    ],
  };
  // b stays ahead of d although d has more open appeals: the count decides the group, not the rank
  // inside it.
  expect(rosterOf(exam).map((a) => a.uuid)).toEqual(['b', 'd', 'a', 'c']);
});

test('sheetsOf gives the pages in their order as full addresses', () => {
  // Out of index order on purpose, with three forms of address: a rooted path, a full one and a
  // path without its leading slash. Both relative forms must end up with a single slash after
  // API_BASE.
  const assets = [
    { uuid: 'b', file: '/media/pages/page-2.png', index: 1 },
    { uuid: 'a', file: 'https://cdn.example/page-1.png', index: 0 },
    { uuid: 'c', file: 'media/pages/page-3.png', index: 2 },
  ] as HostExamAttempt['assets'];
  expect(sheetsOf({ assets })).toEqual([
    'https://cdn.example/page-1.png',
    `${API_BASE}/media/pages/page-2.png`,
    `${API_BASE}/media/pages/page-3.png`,
  ]);
});

test('paging: 5 make one page, 6 two; a held page beyond the end shows the last', () => {
  expect(pageCount(0)).toBe(1);
  expect(pageCount(5)).toBe(1);
  expect(pageCount(6)).toBe(2);
  // 12 rows make three pages, so a held page 3 stays; 8 rows make two, so it drops to 2.
  expect(shownPage(3, 12)).toBe(3);
  expect(shownPage(3, 8)).toBe(2);
  // Page 2 asks for indexes 5 to 9, and the slice stops at the end of the list.
  expect(pageRows([1, 2, 3, 4, 5, 6, 7], 2)).toEqual([6, 7]);
});

test('the page of an attempt is found in the unfiltered roster', () => {
  const exam = { attempts: Array.from({ length: 9 }, (_, i) => attempt(`a${i + 1}`)) };
  // a7 is at index 6, and floor(6 / 5) + 1 = 2; a5, at index 4, is the last row of page 1. No
  // attempt here has an open appeal, so the roster keeps the list's order.
  expect(pageOfAttempt(exam, 'a7')).toBe(2);
  expect(pageOfAttempt(exam, 'a5')).toBe(1);
  expect(pageOfAttempt(exam, 'nobody')).toBeUndefined();
});

// The rows follow the order of the checks in attemptStatus. A queued or pending grade has no
// branch of its own, so those rows show the attempt's other fields deciding: is_finalized in one,
// the number of pages in the other.
test.each([
  ['ready 17/20', { grade: grade('ready', 17) }, '۱۷ / ۲۰', 'success', true],
  ['ready 9/20', { grade: grade('ready', 9) }, '۹ / ۲۰', 'danger', true],
  ['failed', { grade: grade('failed') }, 'تصحیح ناموفق', 'danger', false],
  ['running', { grade: grade('running') }, 'در حال تصحیح', 'inkFaint', false],
  [
    'finalized, queued',
    { is_finalized: true, grade: grade('queued') },
    'فرستاده شد برای تصحیح',
    'inkFaint',
    false,
  ],
  [
    'reading failed',
    { transcription_status: 'failed', is_submitted: true },
    'خوندن پاسخ‌ها ناموفق',
    'inkFaint',
    false,
  ],
  [
    'submitted, reading',
    { is_submitted: true, transcription_status: 'running' },
    'در حال خوندن پاسخ‌ها',
    'inkFaint',
    false,
  ],
  [
    'submitted, read',
    { is_submitted: true, transcription_status: 'ready' },
    'در انتظار بازبینی دانش‌آموز',
    'inkFaint',
    false,
  ],
  [
    'pending grade, pages',
    { grade: grade('pending'), assets: pages(3) },
    '۳ برگه',
    'inkFaint',
    false,
  ],
  ['nothing', {}, 'بدون پاسخ', 'inkFaint', false],
] as const)('status: %s', (_, fields, text, color, bold) => {
  expect(attemptStatus(attempt('x', fields as Partial<HostExamAttempt>))).toEqual({
    text,
    color,
    bold,
  });
});

test('the dot: submitted green, pages brand, else the line colour', () => {
  expect(attemptDot(attempt('a', { is_submitted: true }))).toBe('success');
  expect(attemptDot(attempt('a', { assets: pages(3) }))).toBe('brand');
  expect(attemptDot(attempt('a'))).toBe('line');
});

const answer = (fields: Partial<AttemptAnswer>): AttemptAnswer =>
  ({
    uuid: 'n',
    question_number: 2,
    answer: '',
    answered: true,
    unread: false,
    ...fields,
  }) as AttemptAnswer;

// Spaces alone count as no text, so the second answer is a dash although it is marked answered.
// The third is not answered either, yet unread wins over blank because it is tested first.
test.each([
  [{ answer: 'x = 2' }, 'markdown'],
  [{ answer: '  ' }, 'dash'],
  [{ answered: false, unread: true }, 'unread'],
  [{ answered: false }, 'blank'],
] as const)('answer %p reads as %p', (fields, kind) => {
  expect(hostAnswerText(answer(fields)).kind).toBe(kind);
});

test('an answer is matched to its question, mark and first appeal by number', () => {
  const a = attempt('a', {
    grade: { ...grade('ready'), questions: [{ question_number: 2 }] } as unknown as AttemptGrade,
    appeals: [
      { uuid: 'first', question_number: 2 },
      { uuid: 'second', question_number: 2 },
    ] as HostExamAttempt['appeals'],
  });
  const questions = [{ question_number: 1 }, { question_number: 2 }] as never[];
  const found = matchAnswer(answer({}), a, questions);
  // toBe compares identity, so the entry of the given list itself must come back, not a copy.
  expect(found.question).toBe(questions[1]);
  expect(found.mark?.question_number).toBe(2);
  expect(found.appeal?.uuid).toBe('first');
  // An attempt whose grade is null must give an undefined mark and not throw.
  expect(matchAnswer(answer({}), attempt('b'), []).mark).toBeUndefined();
});
