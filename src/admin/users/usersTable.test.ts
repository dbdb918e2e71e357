/*
 * Pins the texts and badges of the users list helpers, mostly as tables of input and expected
 * output. The expected strings are written out in Persian digits, so the digit conversion and
 * grouping are tested along with the wording.
 */
import { userRow } from '../../testkit/userFixtures';
import {
  costFootnote,
  curriculumText,
  debtBadge,
  examsText,
  questionsText,
  stateBadge,
  usersSubtitle,
} from './usersTable';

it.each([
  [11, 'riazi', '۱۱، ریاضی فیزیک'],
  [10, '', '۱۰'],
  [null, 'tajrobi', '—، علوم تجربی'],
  // A branch the app does not know, as sent.
  [12, 'honar', '۱۲، honar'],
  [undefined, null, '—'],
])('writes stage %p and branch %p as %p', (stage, branch, text) => {
  // The rows cover both parts present, either one missing and both missing, with null and
  // undefined treated alike for the stage.
  expect(curriculumText(stage, branch)).toBe(text);
});

it('joins the counts in Persian digits, grouped', () => {
  // The 1200 is there to show the thousands grouping, and the 0 to show that an empty balance is
  // printed as a digit and not as a dash.
  const row = userRow({ exams_hosted: 2, exam_attempts: 1200, questions_remaining: 0 });
  expect(examsText(row)).toBe('۲ / ۱,۲۰۰');
  expect(questionsText(row)).toBe('۰ از ۳۰');
  expect(usersSubtitle(1234)).toBe('۱,۲۳۴ نفر');
});

it('badges a debt only when there is one', () => {
  expect(debtBadge(0)).toBeNull();
  expect(debtBadge(12)).toEqual({ tone: 'serious', text: '۱۲' });
});

// All four flag combinations are listed; the two staff rows expect the same badge, so the active
// flag must not matter for staff.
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
