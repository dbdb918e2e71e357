/*
 * Pins the exact text of single fields, then writes a whole table and reads it back with
 * csv-parse, which shares no code with the writer.
 */
import { parse } from 'csv-parse/sync';

import { csvField, csvText } from './csvText';

// The text -5 gets an apostrophe, while the number -12.5 does not.
it.each([
  ['a plain text', 'فروش', 'فروش'],
  ['a comma', 'پیامک, تماس', '"پیامک, تماس"'],
  ['quotes', 'خط "ویژه"', '"خط ""ویژه"""'],
  ['a line break', 'دو\nخط', '"دو\nخط"'],
  ['a formula', '=SUM(A1:A3)', "'=SUM(A1:A3)"],
  ['a plus', '+98912', "'+98912"],
  ['a minus', '-5', "'-5"],
  ['an at sign', '@cmd', "'@cmd"],
  ['a tab', '\tx', "'\tx"],
  ['a carriage return', '\rx', '"\'\rx"'],
  ['a formula with a comma', '=1,2', '"\'=1,2"'],
  ['a negative number', -12.5, '-12.5'],
  ['a zero', 0, '0'],
  ['nothing', null, ''],
] as const)('%s', (_case, cell, field) => {
  expect(csvField(cell)).toBe(field);
});

it('reads back as the same records in an independent parser', () => {
  const rows = [
    ['بخش', 'شاخص', 'دی 1404'],
    ['هزینه‌ها', '=میزبانی', -35.5],
    ['هزینه‌ها', 'پیامک, "خط"', null],
  ];
  const text = csvText(rows);
  expect(text.endsWith('\r\n')).toBe(true);
  // The trip keeps the text, not the types: the apostrophe stays, -35.5 returns as a string and
  // null as an empty one.
  expect(parse(text)).toEqual([
    ['بخش', 'شاخص', 'دی 1404'],
    ['هزینه‌ها', "'=میزبانی", '-35.5'],
    ['هزینه‌ها', 'پیامک, "خط"', ''],
  ]);
});
