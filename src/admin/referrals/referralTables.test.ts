/*
 * Checks the pure text, tone and key helpers behind the referrals page, with values on the
 * cut-offs and with missing fields.
 */
import {
  conversionTone,
  fullToman,
  inferenceCostHint,
  ladderCell,
  nameRun,
  qualifiedText,
  recentKey,
  spentText,
} from './referralTables';

// 25 and 10 belong to the better tone; 24.9 and 9.9 fall to the next one down.
it.each([
  [25, 'good'],
  [24.9, 'warning'],
  [10, 'warning'],
  [9.9, 'serious'],
  [0, 'serious'],
])('a conversion of %p is in tone %s', (conversion, tone) => {
  expect(conversionTone(conversion)).toBe(tone);
});

// A null upper bound makes the rung open-ended, and equal bounds collapse to a single number.
it.each([
  [{ min_count: 4, max_count: null, questions: 10 }, '۴ به بالا'],
  [{ min_count: 3, max_count: 3, questions: 5 }, '۳'],
  [{ min_count: 1, max_count: 3, questions: 5 }, '۱ تا ۳'],
  [{ min_count: 1000, max_count: 2500, questions: 5 }, '۱,۰۰۰ تا ۲,۵۰۰'],
])('the rung %j covers %s', (tier, text) => {
  expect(ladderCell(tier)).toBe(text);
});

it('writes money in full, the free questions’ cost included', () => {
  expect(inferenceCostHint(1000)).toBe('≈ ۲۰۹,۰۰۰ تومان هزینهٔ استنتاج');
  expect(fullToman(12_500_000)).toBe('۱۲,۵۰۰,۰۰۰ تومان');
  expect(spentText(48_000)).toBe('۴۸,۰۰۰ تومان');
  // Zero, null and undefined are all falsy, so `spentText` gives the same dash for each.
  expect([spentText(0), spentText(null), spentText(undefined)]).toEqual(['—', '—', '—']);
});

it('tells a qualified invitation by its place and reward, missing ones counting 0', () => {
  const row = { inviter: 'الف', invitee: 'ب', code: 'K7QX2M', qualified_at: null };
  expect(qualifiedText(row)).toBeNull();
  const at = '2026-03-01T10:00:00Z';
  expect(qualifiedText({ ...row, qualified_at: at, ordinal: 4, questions: 10 })).toBe(
    'نفر ۴ — ۱۰ سؤال',
  );
  // `qualified_at` alone decides whether there is a status; a missing place or reward does not
  // turn it back into null.
  expect(qualifiedText({ ...row, qualified_at: at })).toBe('نفر ۰ — ۰ سؤال');
  // U+2068 opens a run whose direction follows its own first strong character, and U+2069 closes
  // it.
  expect(nameRun('0912***1234')).toBe('\u20680912***1234\u2069');
  // One code stands on many rows.
  expect([recentKey(row, 0), recentKey(row, 1)]).toEqual(['K7QX2M-0', 'K7QX2M-1']);
});
