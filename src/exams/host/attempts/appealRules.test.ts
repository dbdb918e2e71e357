/*
 * Pins down the arithmetic behind an appeal decision: stepping a score, comparing it with the
 * earlier mark, wording the button and building what is sent. The cases cover marks with parts,
 * where the parts' sum decides, and marks without, where a single score does.
 */
import type { PartMark, QuestionMark } from '../../../services/records/sheetRecords';
import {
  acceptBody,
  decisionBase,
  decisionFigures,
  mainButtonLabel,
  startingPartScores,
  stepScore,
} from './appealRules';

// The first row works out as 1.3 + 0.25 = 1.55, which is 6.2 steps and snaps to 6, or 1.5. A
// maximum of 1.1 lies off the grid: it can be reached by the cap, and stepping down from it gives
// 0.85, which snaps to 0.75.
test.each([
  [1.3, 1, 2, 1.5],
  [1.3, -1, 2, 1.0],
  [1.0, 1, 1.1, 1.1],
  [1.1, -1, 1.1, 0.75],
  [0, -1, 2, 0],
  [2, 1, 2, 2],
  [0.5, 1, 2, 0.75],
] as const)('%p stepped %p under %p goes to %p', (value, direction, max, next) => {
  expect(stepScore(value, direction, max)).toBeCloseTo(next, 10);
});

const part = (name: string, awarded: number, max: number): PartMark => ({
  uuid: name,
  part_name: name,
  awarded_score: awarded,
  max_score: max,
  note: '',
});
const mark = (awarded: number, max: number, parts: PartMark[] = []): QuestionMark => ({
  uuid: 'm',
  question_number: 2,
  awarded_score: awarded,
  max_score: max,
  is_correct: false,
  note: '',
  needs_review: false,
  sub_parts: parts,
});

describe('with parts الف 1/2 and ب 0/2', () => {
  // The parts add up to 1, the same as the mark, so the starting scores count as unchanged.
  const base = decisionBase(mark(1, 4, [part('الف', 1, 2), part('ب', 0, 2)]), undefined);
  const start = startingPartScores(base.parts);

  // In the case of opposite moves the sum is still 0.5 + 0.5 = 1. The change is zero, yet the
  // parts differ from the mark and the result can be saved.
  it.each([
    ['unchanged', {}, 'نمره رو عوض کن', false],
    ['ب up twice', { ب: 0.5 }, 'ثبت نمرهٔ جدید — ۰٫۵ بیشتر', true],
    ['الف down', { الف: 0.5 }, 'ثبت نمرهٔ جدید — ۰٫۵ کمتر', true],
    ['opposite moves', { الف: 0.5, ب: 0.5 }, 'ثبت نمرهٔ بخش‌ها', true],
    ['back to the start', { ب: 0 }, 'نمره رو عوض کن', false],
  ])('%s', (_, moves, label, changed) => {
    const figures = decisionFigures(base, { ...start, ...moves }, 0);
    expect(mainButtonLabel(figures)).toBe(label);
    expect(figures.changed).toBe(changed);
  });

  it('accepting sends every part by name and the trimmed note', () => {
    expect(acceptBody(base, { ...start, ب: 0.5 }, 0, '  بخش ب درست بود  ')).toEqual({
      parts: { الف: 1, ب: 0.5 },
      note: 'بخش ب درست بود',
    });
  });
});

test('a mark whose parts do not add up to it opens already changed', () => {
  // The parts give 1 against a mark of 2, so the difference of -1 exists before anything is
  // pressed.
  const base = decisionBase(mark(2, 4, [part('الف', 1, 2), part('ب', 0, 2)]), undefined);
  const figures = decisionFigures(base, startingPartScores(base.parts), 0);
  expect(figures.changed).toBe(true);
  expect(mainButtonLabel(figures)).toBe('ثبت نمرهٔ جدید — ۱ کمتر');
});

test('without parts the single score decides and is sent as new_score', () => {
  // With no mark, maximum and earlier score come from the appeal; 1.75 against 1 then gives 0.75
  // more.
  const base = decisionBase(undefined, {
    max_score: 3,
    score_before: 1,
  } as Parameters<typeof decisionBase>[1]);
  expect(base).toEqual({ parts: [], max: 3, previous: 1 });
  expect(mainButtonLabel(decisionFigures(base, {}, 1.75))).toBe('ثبت نمرهٔ جدید — ۰٫۷۵ بیشتر');
  expect(acceptBody(base, {}, 1.75, '   ')).toEqual({ new_score: 1.75, note: '' });
  expect(decisionBase(undefined, undefined)).toEqual({ parts: [], max: 0, previous: 0 });
});
