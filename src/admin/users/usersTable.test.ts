import { ltr } from '../../services/locale';
import { userRow } from '../../testkit/userFixtures';
import {
  costFootnote,
  curriculumText,
  debtBadge,
  examsText,
  nameText,
  pagerEnds,
  pagerLabel,
  phoneText,
  previousPage,
  questionsText,
  stateBadge,
  usersSubtitle,
} from './usersTable';

it.each([
  ['سارا', 'سارا'],
  ['', 'بی\u200cنام'],
  ['   ', 'بی\u200cنام'],
  [null, 'بی\u200cنام'],
])('names %p as %p', (name, text) => {
  expect(nameText(name)).toBe(text);
});

it('keeps a phone number in its own order, and no number as nothing', () => {
  expect(phoneText('+989121234567')).toBe(ltr('+989121234567'));
  expect(phoneText(undefined)).toBe('');
});

it.each([
  [11, 'riazi', '۱۱، riazi'],
  [10, '', '۱۰'],
  [null, 'tajrobi', '—، tajrobi'],
  [undefined, null, '—'],
])('writes stage %p and branch %p as %p', (stage, branch, text) => {
  expect(curriculumText(stage, branch)).toBe(text);
});

it('joins the counts in Persian digits, grouped', () => {
  const row = userRow({ exams_hosted: 2, exam_attempts: 1200, questions_remaining: 0 });
  expect(examsText(row)).toBe('۲ / ۱,۲۰۰');
  expect(questionsText(row)).toBe('۰ از ۳۰');
  expect(usersSubtitle(1234)).toBe('۱,۲۳۴ نفر');
});

it('badges a debt only when there is one', () => {
  expect(debtBadge(0)).toBeNull();
  expect(debtBadge(12)).toEqual({ tone: 'serious', text: '۱۲' });
});

it.each([
  [
    { is_staff: true, is_active: true },
    { tone: 'warning', text: 'کارمند' },
  ],
  [
    { is_staff: true, is_active: false },
    { tone: 'warning', text: 'کارمند' },
  ],
  [
    { is_staff: false, is_active: true },
    { tone: 'good', text: 'فعال' },
  ],
  [
    { is_staff: false, is_active: false },
    { tone: 'critical', text: 'غیرفعال' },
  ],
])('reads the state of %p as %p', (flags, badge) => {
  expect(stateBadge(flags)).toEqual(badge);
});

it('puts the server note inside the footnote', () => {
  expect(costFootnote('فقط مطالعه')).toBe(
    'ستون «هزینهٔ مطالعه» فقط مطالعه — رقم کامل روی صفحهٔ هر نفر است.',
  );
});

it.each([
  [1, 0, 'صفحهٔ ۱ از ۱'],
  [2, 7, 'صفحهٔ ۲ از ۷'],
  [12, 12, 'صفحهٔ ۱۲ از ۱۲'],
])('labels page %p of %p as %p', (page, pages, label) => {
  expect(pagerLabel(page, pages)).toBe(label);
});

it.each([
  [1, 0, { first: true, last: true }],
  [1, 3, { first: true, last: false }],
  [2, 3, { first: false, last: false }],
  [3, 3, { first: false, last: true }],
  // Asked past the last reply's pages, as after a failed change.
  [4, 3, { first: false, last: true }],
])('on page %p of %p the ends are %p', (page, pages, ends) => {
  expect(pagerEnds(page, pages)).toEqual(ends);
});

it('never steps before the first page', () => {
  expect(previousPage(1)).toBe(1);
  expect(previousPage(5)).toBe(4);
});
