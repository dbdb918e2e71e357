/*
 * Runs headings through the keyword rules, covering spelling variants, decorations and near
 * misses.
 */
import { headingKind } from './headingKind';

/**
 * Written as an escape because the character is invisible in a string.
 */
const ZWNJ = '\u200C';

// The first matching rule wins, so a heading naming both the final answer and a verification is an
// answer. "دامنه" stays plain because "دام" must stand as a whole word.
test.each([
  ['صورت سؤال', 'question'],
  ['متن سوال', 'question'],
  ['پاسخ نهایی', 'answer'],
  [`پاسخ نهایی و راستی${ZWNJ}آزمایی`, 'answer'],
  ['**جواب نهایی:**', 'answer'],
  ['سوالات بعدی', 'suggest'],
  [`سوال${ZWNJ}های بعدی`, 'suggest'],
  ['سؤالات بعدی', 'plain'],
  ['دام این سؤال ⚠️', 'trap'],
  ['دامنه تابع', 'plain'],
  ['اشتباه رایج', 'trap'],
  ['حالا تو بگو', 'check'],
  ['نوبت توست!', 'check'],
  ['راهبرد حل', 'strategy'],
  ['راه کار', 'strategy'],
  [`راستی${ZWNJ}آزمایی`, 'verify'],
  ['راستیآزمایی', 'verify'],
  ['مراحل حل', 'steps'],
  ['راه حل', 'steps'],
  [`راه${ZWNJ}حل`, 'plain'],
  ['گام‌ها', 'steps'],
  ['گامها', 'steps'],
  ['(گام) اول', 'steps'],
  ['گامی', 'plain'],
  ['نکتهٔ کلیدی', 'key'],
  ['نکات', 'plain'],
  ['کلیدی', 'key'],
  ['یادت باشه 💡', 'key'],
  ['', 'plain'],
])('%s is %s', (heading, kind) => {
  expect(headingKind(heading)).toBe(kind);
});
