/*
 * Pins the confirm step's pure rules: score parsing, question order, the clamped index and the
 * seconds left to a deadline. The clock is passed in as an argument, so no result depends on when
 * the tests run.
 */
import type { ExamQuestion } from '../../services/records/examRecords';
import { checkDeadlineSeconds, readScore, shownIndex, sortedQuestions } from './confirmRules';

// Blank text counts as 0, while unreadable text gives null. Only the first '٫' is turned into a
// dot, so '۲٫۵٫۱' keeps its second mark and fails the pattern.
test.each<[string, number | null]>([
  ['۲٫۵', 2.5],
  ['2.5', 2.5],
  ['٢٫٥', 2.5],
  [' 3 ', 3],
  ['', 0],
  ['   ', 0],
  ['۰٫۲۵', 0.25],
  ['۲/۵', null],
  ['1,5', null],
  ['-1', null],
  ['−1', null],
  ['abc', null],
  ['0x10', null],
  ['1e3', null],
  ['۲٫۵٫۱', null],
])('"%s" reads as %p', (text, value) => {
  expect(readScore(text)).toBe(value);
});

test('questions sort by number without touching the list; the shown index clamps', () => {
  const list = [3, 1, 2].map((n) => ({ question_number: n }) as ExamQuestion);
  expect(sortedQuestions(list).map((q) => q.question_number)).toEqual([1, 2, 3]);
  expect(list.map((q) => q.question_number)).toEqual([3, 1, 2]);
  expect(sortedQuestions(null)).toEqual([]);
  // Index 4 of 2 items gives min(4, 1) = 1; an empty list gives 0, not -1.
  expect([shownIndex(4, 2), shownIndex(1, 3), shownIndex(2, 0)]).toEqual([1, 1, 0]);
});

test('the deadline bar shows only while the questions wait for confirmation', () => {
  const now = Date.parse('2026-01-01T10:00:00Z');
  const deadline = '2026-01-01T10:01:00.600Z';
  const seconds = (fields: Partial<Record<string, string | null>>) =>
    checkDeadlineSeconds(
      { questions_check_deadline: null, questions_confirmed_at: null, ...fields },
      now,
    );
  // 60.6 seconds remain, which rounds to 61.
  expect(seconds({ questions_check_deadline: deadline })).toBe(61);
  expect(seconds({ questions_check_deadline: '2026-01-01T09:00:00Z' })).toBe(0);
  expect(seconds({})).toBeNull();
  // A confirmation time wins even though the deadline is still ahead.
  expect(
    seconds({ questions_check_deadline: deadline, questions_confirmed_at: deadline }),
  ).toBeNull();
});
