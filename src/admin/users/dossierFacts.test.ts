/*
 * Pins the wording, tones and fallbacks of the dossier helpers, one group of facts per test.
 * Persian text and digits are written out, while dates are run through the same formatters the
 * code uses, so a change of date format doesn't break these cases. Age texts depend on the clock,
 * and the activity tests pass a fixed NOW to keep them stable. Most cases start from the
 * userDossier fixture and override only what they test.
 */
import { formatJalaliDate, formatJalaliDateTime } from '../../services/format/dateFormat';
import { ltr } from '../../services/format/locale';
import { userDossier } from '../../testkit/userFixtures';
import {
  accessText,
  activityLine,
  activityRows,
  balanceStats,
  countBars,
  creditSource,
  dossierSubtitle,
  dossierTitle,
  profileFacts,
  projectState,
  purchaseDate,
  purchaseStatus,
  satScore,
  stageName,
  studyIssue,
} from './dossierFacts';

const NOW = Date.parse('2025-04-02T12:00:00Z');
/**
 * Wrapped by ltr because the phone text the helpers return carries the same wrapping; the bare
 * number would not match.
 */
const PHONE = ltr('+989121234567');

it('titles the file by the name, or by the phone number without one', () => {
  const { profile } = userDossier();
  expect(dossierTitle(profile)).toBe('سارا رضایی');
  // Only the name is blanked, which shows that the title falls back to the phone number of the
  // same profile.
  expect(dossierTitle({ ...profile, name: '' })).toBe(PHONE);
  expect(dossierSubtitle(profile)).toBe(
    `${PHONE}، عضو از ${formatJalaliDate(new Date(profile.date_joined))}`,
  );
});

it('tiles the balances and the money, the debt toned by whether there is one', () => {
  // The debt is set because it drives a tone; the other figures are the fixture's own. Counts stay
  // plain numbers in value, while money arrives as formatted text.
  const stats = balanceStats(userDossier({ balances: { debt_questions: 3 } }));
  expect(stats).toEqual([
    { label: 'سؤال مانده', value: 7 },
    { label: 'سؤال مصرف\u200cشده', value: 23, hint: 'از ۳۰' },
    { label: 'بدهی', value: 3, tone: 'serious' },
    { label: 'برگهٔ آزمون', value: 2, hint: 'از ۵' },
    { label: 'درآمد از این نفر', value: '۱.۳ میلیون', hint: 'تومان' },
    { label: 'هزینهٔ ما', value: '$۰.۴۰۰', hint: 'دلار' },
  ]);
  // Index 2 is the debt tile. Without a debt its tone turns from 'serious' to 'good', though the
  // tile itself stays in the row.
  expect(balanceStats(userDossier())[2].tone).toBe('good');
});

// The first row has both flags set and must read as superuser, which fixes the order of the two
// checks.
it.each([
  [{ is_superuser: true, is_staff: true }, 'ابرکاربر'],
  [{ is_superuser: false, is_staff: true }, 'کارمند'],
  [{ is_superuser: false, is_staff: false }, 'کاربر'],
])('calls the access of %p %p', (flags, text) => {
  expect(accessText(flags)).toBe(text);
});

it('lists the facts, with dashes and "never" for what is missing', () => {
  const full = userDossier().profile;
  expect(profileFacts(full)).toEqual([
    { label: 'شناسه', text: full.uuid },
    { label: 'شماره', text: PHONE },
    { label: 'پایه', text: '۱۱' },
    { label: 'رشته', text: 'ریاضی فیزیک' },
    { label: 'آخرین ورود', text: formatJalaliDateTime(full.last_login) },
    { label: 'وضعیت', badge: { tone: 'good', text: 'فعال' } },
    { label: 'دسترسی', text: 'کاربر' },
    { label: 'فاصلهٔ شروع آزمون', badge: { tone: 'good', text: 'مثل بقیه' } },
  ]);
  // Empties each optional field and flips both flags, so one profile walks through all the
  // fallback branches.
  const bare = profileFacts({
    ...full,
    stage: null,
    branch: '',
    last_login: '',
    is_active: false,
    exam_start_lead_exempt: true,
  });
  // Folds the lines into a map from label to text or badge, so the check can name the lines it
  // cares about and ignore the rest.
  const text = Object.fromEntries(bare.map((fact) => [fact.label, fact.text ?? fact.badge]));
  expect(text).toMatchObject({
    پایه: '—',
    رشته: '—',
    'آخرین ورود': 'هرگز',
    وضعیت: { tone: 'critical', text: 'غیرفعال' },
    'فاصلهٔ شروع آزمون': { tone: 'warning', text: 'معاف' },
  });
});

it('ranks the work largest first, ties in the listed order, a missing count as 0', () => {
  // 'study_chat' and 'exams_sat' tie at 4; the chat comes first because it is listed first. The
  // four kinds absent from the input still appear, with 0.
  const rows = activityRows({ study_chat: 4, exams_sat: 4, projects: 9, concept_explainer: 1 });
  expect(rows.map((row) => `${row.label}:${row.value}`)).toEqual([
    'حل مسئله:9',
    'چت:4',
    'آزمون داده:4',
    'توضیح مفهوم:1',
    'پرسش پیگیری:0',
    'توضیح پاسخ\u200cنامه:0',
    'چرا نمره نگرفتم؟:0',
    'آزمون برگزارشده:0',
  ]);
});

it('says when the work began and how long ago it last happened', () => {
  const first = '2025-03-25T10:00:00Z';
  // Three hours of 3,600,000 ms before NOW gives 09:00 UTC, hence "۳ ساعت پیش".
  const last = new Date(NOW - 3 * 3_600_000).toISOString();
  expect(activityLine({ first_seen: first, last_seen: last }, NOW)).toBe(
    `اولین کار: ${formatJalaliDate(new Date(first))}، آخرین کار: ۳ ساعت پیش`,
  );
  expect(activityLine({}, NOW)).toBe('هنوز کاری نکرده');
  // The two halves are independent: a last activity is still reported when the first is absent.
  expect(activityLine({ last_seen: last }, NOW)).toBe('هنوز کاری نکرده، آخرین کار: ۳ ساعت پیش');
});

it('names the stages it knows and keeps the map order', () => {
  // The input isn't sorted by size, and the output keeps 3, 5, 1, so no ranking takes place.
  // 'other' has no Persian name and passes through.
  expect(countBars({ reasoning: 3, ocr: 5, other: 1 }, stageName)).toEqual([
    { label: 'استدلال', value: 3 },
    { label: 'خواندن', value: 5 },
    { label: 'other', value: 1 },
  ]);
  // A missing map gives no bars instead of throwing.
  expect(countBars(undefined)).toEqual([]);
  // A key of every object is no stage name.
  expect(stageName('constructor')).toBe('constructor');
});

it('reads purchases and credits', () => {
  expect(purchaseStatus('paid')).toEqual({ tone: 'good', text: 'پرداخت شد' });
  expect(purchaseStatus('pending')).toEqual({ tone: 'warning', text: 'نیمه\u200cکاره' });
  expect(purchaseStatus('failed')).toEqual({ tone: 'critical', text: 'ناموفق' });
  // 'canceled' has no case of its own and takes the same wording as 'failed'.
  expect(purchaseStatus('canceled').text).toBe('ناموفق');
  const created = '2025-03-01T10:00:00Z';
  const paid = '2025-03-09T10:00:00Z';
  // With both dates present the payment date wins, eight days after the creation in this example.
  expect(purchaseDate({ created_at: created, paid_at: paid })).toBe(
    formatJalaliDate(new Date(paid)),
  );
  // An empty paid_at counts as unpaid, so the creation date is used.
  expect(purchaseDate({ created_at: created, paid_at: '' })).toBe(
    formatJalaliDate(new Date(created)),
  );
  expect(creditSource('purchase')).toEqual({ tone: 'good', text: 'خرید' });
  expect(creditSource('referral')).toEqual({ tone: 'idle', text: 'هدیه' });
});

it('badges a solve by its failure first, else by its stage', () => {
  // Both fields name the same stage, yet the failure decides both tone and text.
  expect(projectState({ state: 'ocr', failed_stage: 'ocr' })).toEqual({
    tone: 'critical',
    text: 'شکست در خواندن',
  });
  expect(projectState({ state: 'reasoning', failed_stage: null })).toEqual({
    tone: 'warning',
    text: 'استدلال',
  });
});

it('writes the message of a study session and the score of an exam taken', () => {
  // With both messages present the error is shown and the input issue dropped.
  expect(studyIssue({ error: 'خطا', input_issue: 'تار' })).toBe('خطا');
  expect(studyIssue({ error: '', input_issue: 'تار' })).toBe('تار');
  expect(studyIssue({})).toBe('—');
  // formatNumber gives whole numbers here, so 17.5 reads as 18.
  expect(satScore({ score: 17.5, max_score: 20 })).toBe('۱۸ از ۲۰');
  expect(satScore({ score: null, max_score: 20 })).toBe('—');
  // A maximum of 0 makes the score meaningless as "x of y", so even a real score of 12 becomes the
  // dash.
  expect(satScore({ score: 12, max_score: 0 })).toBe('—');
});
