import type { ExamAppeal, QuestionMark } from '../../services/records/sheetRecords';
import {
  appealChangeLine,
  appealDelta,
  appealFor,
  canAppeal,
  deltaPillText,
  gradeRatio,
  gradeStatusOf,
  isFullMark,
  markBadgeTone,
  percentOf,
} from './gradeRules';

const mark = (awarded: number, max: number, is_correct = false): QuestionMark => ({
  uuid: 'm',
  question_number: 1,
  awarded_score: awarded,
  max_score: max,
  is_correct,
  note: '',
  needs_review: false,
  sub_parts: [],
});

const appeal = (fields: Partial<ExamAppeal>): ExamAppeal =>
  ({
    uuid: 'a',
    question_number: 1,
    status: 'pending',
    parts_after: null,
    ...fields,
  }) as ExamAppeal;

test.each([
  [17.5, 20, 0.875, 88],
  [5, 0, 0, 0],
  [5, null, 0, 0],
  [25, 20, 1, 100],
  [null, 20, 0, 0],
])('ratio of %p over %p is %p, the ring %p', (awarded, max, ratio, percent) => {
  expect(gradeRatio(awarded, max)).toBe(ratio);
  expect(percentOf(gradeRatio(awarded, max))).toBe(percent);
});

test.each([
  [11.5, 20, 58],
  [23, 40, 58],
  [14.25, 50, 29],
  [7.25, 50, 15],
])('%p over %p rounds its half upward to %p', (awarded, max, percent) => {
  expect(percentOf(gradeRatio(awarded, max))).toBe(percent);
});

test('every quarter-point total up to 100 rounds as exact arithmetic does', () => {
  const wrong: string[] = [];
  for (let max4 = 1; max4 <= 400; max4 += 1) {
    for (let awarded4 = 0; awarded4 <= max4; awarded4 += 1) {
      // Half up on the exact fraction, in integers: ⌊(200·a + m) / 2m⌋.
      const exact = Math.floor((200 * awarded4 + max4) / (2 * max4));
      if (percentOf(gradeRatio(awarded4 / 4, max4 / 4)) !== exact)
        wrong.push(`${awarded4}/${max4}`);
    }
  }
  expect(wrong).toEqual([]);
});

test('a status outside the five draws as pending', () => {
  expect(gradeStatusOf('ready')).toBe('ready');
  expect(gradeStatusOf('archived')).toBe('pending');
  expect(gradeStatusOf(undefined)).toBe('pending');
});

test('full marks: correct, or awarded at least the maximum', () => {
  expect(isFullMark(mark(2, 2, false))).toBe(true);
  expect(isFullMark(mark(0, 2, true))).toBe(true);
  expect(isFullMark(mark(1.5, 2))).toBe(false);
  expect([mark(2, 2), mark(0, 2), mark(1, 2)].map(markBadgeTone)).toEqual([
    'success',
    'danger',
    'orange',
  ]);
});

test.each([
  ['not full, no appeal, one left', mark(1, 2), undefined, 1, true],
  ['full', mark(2, 2), undefined, 1, false],
  ['already appealed', mark(1, 2), appeal({}), 1, false],
  ['none left', mark(1, 2), undefined, 0, false],
  ['limit missing', mark(1, 2), undefined, undefined, false],
])('the appeal action: %s', (_, m, a, left, shown) => {
  expect(canAppeal(m, a, left)).toBe(shown);
});

test('of two appeals on one question the first is the one', () => {
  const first = appeal({ uuid: 'x', question_number: 2 });
  expect(
    appealFor([appeal({ question_number: 1 }), first, appeal({ question_number: 2 })], 2),
  ).toBe(first);
});

test('an accepted appeal from 2 to 3.5 gains 1.5; equal scores with parts name the parts', () => {
  const up = appeal({ status: 'accepted', score_before: 2, score_after: 3.5 });
  expect(appealDelta(up)).toBe(1.5);
  expect(deltaPillText(appealDelta(up))).toBe('۱٫۵ نمره بیشتر');
  expect(deltaPillText(-0.5)).toBe('۰٫۵ نمره کمتر');
  expect(appealChangeLine(up)).toBe('نمرهٔ این سؤال از ۲ به ۳٫۵ رسید.');
  const parts = appeal({
    status: 'accepted',
    score_before: 2,
    score_after: 2,
    parts_after: { الف: 1 },
  });
  expect(appealChangeLine(parts)).toBe('نمرهٔ بخش‌ها اصلاح شد؛ جمعِ نمرهٔ این سؤال تغییری نکرد.');
  const rejected = appeal({ status: 'rejected', score_before: 2, score_after: 3 });
  expect(appealDelta(rejected)).toBe(0);
  expect(appealChangeLine(rejected)).toBeUndefined();
});
