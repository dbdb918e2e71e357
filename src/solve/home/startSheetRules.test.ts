/*
 * Checks what the two start sheets need before they may be sent.
 */
import { canStartConcept, solutionGuidance } from './startSheetRules';

it.each([
  [0, 0, 'برای توضیح راه‌حل، هم عکس سؤال لازمه هم عکس پاسخ‌نامه‌ش.'],
  [0, 2, 'عکس صورت سؤال رو هم اضافه کن تا بدونم پاسخ‌نامه داره به چی جواب میده.'],
  [
    1,
    0,
    'عکس پاسخ‌نامه رو هم اضافه کن — بدون اون چیزی برای توضیح دادن ندارم. اگه پاسخ‌نامه نداری، از حالت «حل مسئله» استفاده کن.',
  ],
  [1, 1, null],
  [1, 2, null],
])('%i question and %i answer photos: %s', (q, a, text) => {
  expect(solutionGuidance(q, a)).toBe(text);
});

// `trim` removes the no-break space and the byte order mark, so that question is blank; it keeps
// the zero-width non-joiner, so that one passes.
it.each([
  [1, 'چرا؟', true],
  [1, ' \t\n\u00a0\ufeff', false],
  [0, 'چرا؟', false],
  [1, '\u200c', true],
])('the concept sheet with %i photos and %j may start: %s', (photos, question, ok) => {
  expect(canStartConcept(photos, question)).toBe(ok);
});
