/*
 * Checks the ladder's rules on plain rows, without rendering. Rows hold texts as the fields do,
 * tiers hold numbers as the server does, and the cases follow the conversion both ways, including
 * empty texts and leading zeros. Much depends on an empty text reading as 0, which is refused on
 * validation but still has to give a sensible range and next start.
 */
import {
  digitsOnly,
  ladderChanged,
  ladderProblem,
  LADDER_PROBLEMS as P,
  rangeText,
  rowsOf,
  tiersOf,
  withNewRow,
  type LadderRow,
} from './ladderRules';

/**
 * Each pair is a rung's start and its questions, in that order.
 */
const rows = (...pairs: [string, string][]): LadderRow[] =>
  pairs.map(([min, questions]) => ({ min, questions }));

// Where several rules are broken, the expected problem shows their order: each row's start, then
// its questions, and only after all rows the first start and the rising order. Null means the rows
// may be saved.
it.each([
  ['no rows', rows(), P.noRows],
  ['a start of 2', rows(['2', '5']), P.firstNotOne],
  ['starts 1, 5, 5', rows(['1', '5'], ['5', '7'], ['5', '9']), P.notRising],
  ['starts 1, 3, 2', rows(['1', '5'], ['3', '7'], ['2', '9']), P.notRising],
  // The per-row check comes first, even before the order.
  ['starts 1, 0', rows(['1', '5'], ['0', '7']), P.badMin],
  ['an empty start', rows(['', '5']), P.badMin],
  ['the start before the questions of a row', rows(['0', '-1']), P.badMin],
  ['a negative questions from the server', rows(['1', '-1']), P.badQuestions],
  ['a fractional questions from the server', rows(['1', '2.5']), P.badQuestions],
  ['a fractional start from the server', rows(['1', '5'], ['3.5', '7']), P.badMin],
  ['an emptied questions, never saved as 0', rows(['1', '']), P.emptyQuestions],
  ['a questions of blanks', rows(['1', '5'], ['4', ' ']), P.emptyQuestions],
  ['an empty start before an empty questions', rows(['', '']), P.badMin],
  ['a questions of 0', rows(['1', '0']), null],
  ['a leading zero', rows(['01', '5'], ['4', '10']), null],
])('%s', (_case, given, problem) => {
  expect(ladderProblem(given)).toBe(problem);
});

it('sends each rung up to one before the next, the last one open', () => {
  // The emptied questions of the last rung turn into 0 here, so ladderProblem has to pass the rows
  // before they are sent.
  expect(tiersOf(rows(['1', '5'], ['4', '10'], ['9', '']))).toEqual([
    { min_count: 1, max_count: 3, questions: 5 },
    { min_count: 4, max_count: 8, questions: 10 },
    { min_count: 9, max_count: null, questions: 0 },
  ]);
});

it('is changed by the numbers the rows read as, not by their texts', () => {
  const saved = [
    { min_count: 1, max_count: 3, questions: 5 },
    { min_count: 4, max_count: null, questions: 10 },
  ];
  const shown = rowsOf(saved);
  expect(shown).toEqual(rows(['1', '5'], ['4', '10']));
  expect(ladderChanged(shown, saved)).toBe(false);
  // '010' reads as the decimal 10.
  expect(ladderChanged(rows(['01', '5'], ['4', '010']), saved)).toBe(false);
  expect(ladderChanged(rows(['1', '5'], ['4', '11']), saved)).toBe(true);
  expect(ladderChanged(rows(['1', '5']), saved)).toBe(true);
  expect(ladderChanged(rows(), [])).toBe(false);
});

it('writes the range in ASCII digits, never below 0', () => {
  const shown = rows(['1', '5'], ['4', '10'], ['', '2']);
  // The third start is empty and reads as 0, so the second rung's bound would be 0 - 1 = -1 and is
  // held at 0.
  expect(shown.map((_row, i) => rangeText(shown, i))).toEqual([
    'تا 3، هر نفر',
    'تا 0، هر نفر',
    'به بالا، هر نفر',
  ]);
  expect(rangeText(rows(['1', '1'], ['1000', '2']), 0)).toBe('تا 999، هر نفر');
});

it('adds a row one person after the last, worth nothing', () => {
  expect(withNewRow(rows(['1', '5'], ['10', '7']))).toEqual(
    rows(['1', '5'], ['10', '7'], ['11', '0']),
  );
  expect(withNewRow(rows())).toEqual(rows(['1', '0']));
  // An empty last start reads as 0, so the new row starts at 0 + 1 = 1.
  expect(withNewRow(rows(['', '5']))).toEqual(rows(['', '5'], ['1', '0']));
});

it.each([
  ['Persian digits', '۱۵', '15'],
  ['Arabic-Indic digits', '٢٠', '20'],
  ['digits of every kind, among other characters', '1۲3-4.5 x٦', '123456'],
  ['nothing but letters', 'ده', ''],
])('a field keeps %s as ASCII digits', (_case, typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});
