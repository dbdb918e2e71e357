/*
 * Checks the small rules behind the question list: numbering and naming new entries, the score
 * total, the flag for questions without an answer, and how an extraction status is shown. The
 * rules are plain functions, so the cases call them directly with only the fields they read.
 */
import {
  extractionView,
  isQuestionFlagged,
  nextPartName,
  nextQuestionNumber,
  NEW_PART_LETTERS,
  questionsTotal,
  readingWaitTitle,
} from './extractionRules';
import { formatScore } from '../../../ui/charts/scoreFormat';

const numbers = (...ns: number[]) => ns.map((question_number) => ({ question_number }));
const parts = (...names: string[]) => names.map((part_name) => ({ part_name }));

test('the next question number fills the first gap', () => {
  expect(nextQuestionNumber(numbers(1, 2, 4))).toBe(3);
  expect(nextQuestionNumber(numbers(2, 3))).toBe(1);
  expect(nextQuestionNumber([])).toBe(1);
});

test('the next part name is the first free letter, names compared trimmed', () => {
  expect(nextPartName(parts('الف', 'پ'))).toBe('ب');
  expect(nextPartName(parts('الف', ' ب '))).toBe('پ');
  expect(nextPartName([])).toBe('الف');
  // With all eight letters taken, the name is the count plus one, 8 + 1, in Latin digits.
  expect(nextPartName(parts(...NEW_PART_LETTERS))).toBe('9');
});

test('the header total adds only the questions own scores', () => {
  // The null score adds 0, so 2 + 3.5 gives 5.5.
  const total = questionsTotal([{ score: 2 }, { score: 3.5 }, { score: null }]);
  expect(`جمع بارم: ${formatScore(total)}`).toBe('جمع بارم: ۵٫۵');
});

test('a question is flagged without a final answer and without parts', () => {
  expect(isQuestionFlagged({ final_answer: '  ', sub_parts: [] })).toBe(true);
  expect(isQuestionFlagged({ final_answer: null, sub_parts: [] })).toBe(true);
  // One part is enough to lift the flag, even though that part has no answer itself.
  expect(
    isQuestionFlagged({
      final_answer: null,
      sub_parts: [
        { uuid: 'p', part_name: 'الف', score: 1, text: '', answer: null, solution: null },
      ],
    }),
  ).toBe(false);
  expect(isQuestionFlagged({ final_answer: '۴', sub_parts: [] })).toBe(false);
});

test.each([
  ['pending', 'waiting', 'در نوبت خوندن'],
  ['running', 'waiting', 'در حال خوندن آزمون'],
  ['paused', 'waiting', 'در حال خوندن آزمون'],
  ['failed', 'failed', undefined],
  ['ready', 'ready', undefined],
])('extraction status %p shows %p', (status, view, title) => {
  expect(extractionView(status)).toBe(view);
  // Only waiting rows carry a title; failed and ready ones check the view alone.
  if (title) expect(readingWaitTitle(status)).toBe(title);
});
