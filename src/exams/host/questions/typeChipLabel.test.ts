/*
 * Checks the chip text for known keys, Persian words as written, unrecognised keys and missing
 * types.
 */
import { typeChipLabel } from './typeChipLabel';

test.each([
  ['mcq', 'چندگزینه‌ای'],
  ['تستی ویژه', 'تستی ویژه'],
  [' کوتاه‌پاسخ جدید ', 'کوتاه‌پاسخ جدید'],
  ['weird_type', 'نوع سؤال؟'],
  ['', 'نوع سؤال؟'],
  [null, 'نوع سؤال؟'],
])('typeChipLabel(%p) is %p', (type, label) => {
  expect(typeChipLabel(type)).toBe(label);
});
