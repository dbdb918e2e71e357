/*
 * Pins the rules of the appeal form: which parts are offered, when a reason is long enough, what
 * the request body holds and what the footer says. Cases build a mark with the questionMark
 * fixture, pass it and plain values to pure functions, and compare whole results.
 */
import type { PartMark } from '../../services/records/sheetRecords';
import { questionMark } from '../../testkit/examFixtures';
import {
  appealBody,
  appealFooter,
  EMPTY_APPEAL,
  partChoices,
  reasonLongEnough,
} from './appealSheetRules';

/**
 * The cast lets a part carry just these two fields; partChoices reads nothing but part_name.
 */
const named = (part_name: string | null | undefined) => ({ uuid: 'p', part_name }) as PartMark;

test('part choices keep the order and the names as they are, leaving out blank ones', () => {
  const mark = {
    ...questionMark(2, 1, 4),
    sub_parts: [named(' ب '), named(''), named(undefined), named('   '), named('الف')],
  };
  expect(partChoices(mark)).toEqual([' ب ', 'الف']);
  expect(partChoices(null)).toEqual([]);
});

// The last row guards the way of counting: 14 such letters have a .length of 28, so a check on
// .length would accept them.
test.each([
  ['14 characters', 'ا'.repeat(14), false],
  ['14 characters padded with spaces', `   ${'ا'.repeat(14)}   `, false],
  ['15 characters once trimmed', ` ${'ا'.repeat(15)} `, true],
  ['letters outside the basic plane count once', '𝑥'.repeat(14), false],
])('a reason of %s is long enough: %p', (_name, reason, enough) => {
  expect(reasonLongEnough(reason)).toBe(enough);
});

test('the body has exactly its six keys, the texts trimmed', () => {
  const body = appealBody(questionMark(3, 1, 4), {
    ...EMPTY_APPEAL,
    reason: '  بخش دوم رو کامل نوشته بودم.  ',
    whereText: '  خط سوم ',
    wherePart: ' ب ',
    sourceMarking: true,
  });
  // Strict equality also fails on an extra key whose value is undefined, which toEqual would let
  // through.
  expect(body).toStrictEqual({
    question_number: 3,
    reason: 'بخش دوم رو کامل نوشته بودم.',
    source_reading: false,
    source_marking: true,
    where_part: ' ب ',
    where_text: 'خط سوم',
  });
});

test.each([
  [2, 'برای این آزمون ۲ اعتراض دیگه داری. اعتراض ثبت‌شده رو نمی‌شه پس گرفت.'],
  [0, 'اعتراضی برات نمونده.'],
  [-1, 'اعتراضی برات نمونده.'],
])('the footer with %p left', (left, text) => {
  expect(appealFooter(left)).toBe(text);
});
