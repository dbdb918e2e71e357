/*
 * Checks the report's pure rules: how questions, answers and marks are joined into rows, how a pip
 * looks, which mark belongs to a question part and when an appeal is offered. The functions are
 * called directly on fixtures or on partial records cast to the full type, with no screen drawn.
 */
import type { ExamQuestionPart } from '../../services/records/examRecords';
import type { ExamAppeal, PartMark, QuestionMark } from '../../services/records/sheetRecords';
import { participantAttempt } from '../../testkit/attemptFixture';
import { attemptAnswer, examQuestion, questionMark } from '../../testkit/examFixtures';
import { partMarkFor, reportCanAppeal, reportPip, reportRows } from './examReportRules';

/**
 * Partial on purpose: the rules tested here read an appeal's `status` or its mere presence.
 */
const appeal = (status: string) => ({ uuid: 'a', question_number: 1, status }) as ExamAppeal;

test('rows follow the exam questions in number order; strays are left out', () => {
  const attempt = participantAttempt(
    {
      answers: [attemptAnswer(9, true), attemptAnswer(1, true)],
      grade: {
        status: 'ready',
        total_awarded_score: 1,
        total_max_score: 10,
        questions: [questionMark(3, 1, 5), questionMark(8, 5, 5)],
      },
    },
    { questions: [examQuestion(3), examQuestion(1)] },
  );
  // The questions come in as 3, 1. Answer 9 and mark 8 match neither, so two rows are expected,
  // sorted as 1, 3.
  const rows = reportRows(attempt);
  expect(rows.map((r) => r.question.question_number)).toEqual([1, 3]);
  // Question 1 has only an answer and question 3 only a mark; a row is kept with its other half
  // undefined.
  expect(rows.map((r) => [r.answer?.question_number, r.mark?.question_number])).toEqual([
    [1, undefined],
    [undefined, 3],
  ]);
});

// `toMatchObject` compares just the fields a case lists. The mark of 3 out of 5 with `is_correct`
// set must still count as full, so the score alone does not decide.
test.each<[string, QuestionMark | undefined, ExamAppeal | undefined, object]>([
  ['unmarked', undefined, undefined, { done: false, flagged: false, description: 'بدون نمره' }],
  ['a full mark', questionMark(1, 5, 5), undefined, { done: true, flagged: false }],
  [
    'correct below the maximum',
    { ...questionMark(1, 3, 5), is_correct: true },
    undefined,
    { done: true, flagged: false, description: 'نمرهٔ کامل' },
  ],
  [
    'a partial mark',
    questionMark(1, 2, 5),
    undefined,
    { done: false, flagged: true, tone: 'warning', description: 'نمرهٔ ناقص' },
  ],
  [
    'a pending appeal',
    questionMark(1, 2, 5),
    appeal('pending'),
    { flagged: true, tone: 'danger', description: 'اعتراض در انتظار بررسی' },
  ],
  [
    'a decided appeal follows the mark alone',
    questionMark(1, 5, 5),
    appeal('accepted'),
    { done: true, flagged: false, tone: 'warning' },
  ],
])('pip of %s', (_name, mark, given, look) => {
  // The question is number 12 while the marks carry 1, which proves that the label is taken from
  // the question.
  const pip = reportPip({ question: examQuestion(12), mark }, given);
  expect(pip).toMatchObject({ label: '۱۲', ...look });
});

const part = (name: string | null | undefined) =>
  ({ uuid: 'p', part_name: name }) as ExamQuestionPart;
/**
 * The awarded score doubles as the part's identity: the test recognises the matched part by it, so
 * the scores within one list must differ.
 */
const partMark = (name: string | null | undefined, awarded: number) =>
  ({ uuid: `pm${awarded}`, part_name: name, awarded_score: awarded }) as PartMark;
const marked = (...parts: PartMark[]) => ({ ...questionMark(1, 1, 4), sub_parts: parts });

// In the second case undefined becomes an empty name and the single space trims to one, so the
// part worth 3 is found, past the named one before it.
test.each<[string, string | null | undefined, PartMark[], number | undefined]>([
  ['matched by trimmed names', ' الف ', [partMark('ب', 1), partMark('الف  ', 2)], 2],
  ['a missing name matches an empty one', undefined, [partMark('الف', 1), partMark(' ', 3)], 3],
  ['no name alike', 'ج', [partMark('الف', 1)], undefined],
])('part mark: %s', (_name, name, parts, awarded) => {
  expect(partMarkFor(part(name), marked(...parts))?.awarded_score).toBe(awarded);
});

// The booleans are whether appeals are open and whether one is offered. Each later row changes one
// condition of the first, so a failure points at that condition. The earlier appeal is a rejected
// one: a decided appeal blocks a new one too.
test.each<[string, QuestionMark | undefined, ExamAppeal | undefined, boolean, boolean]>([
  ['a partial mark while appeals are open', questionMark(1, 1, 4), undefined, true, true],
  ['no mark', undefined, undefined, true, false],
  ['appeals closed', questionMark(1, 1, 4), undefined, false, false],
  ['already appealed', questionMark(1, 1, 4), appeal('rejected'), true, false],
  ['a full mark', questionMark(1, 4, 4), undefined, true, false],
])('the report offers an appeal: %s', (_name, mark, given, open, offered) => {
  expect(reportCanAppeal(mark, given, open)).toBe(offered);
});
