/*
 * Translates the raw dossier into what its page shows: titles, stat tiles, fact lines, ranked
 * activity, bars, badges and short texts. The functions hold no state and return plain data, not
 * JSX, so the column definitions and tests can use them directly. Two conventions run through
 * them: missing text becomes a dash, and a status becomes a tone with its Persian text. Stage and
 * module codes go through labelOf, which hands back a code it has no label for.
 */
import { formatJalaliDate, formatJalaliDateTime } from '../../services/format/dateFormat';
import { LIST_SEPARATOR, toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  DossierActivity,
  DossierProfile,
  DossierProject,
  DossierSatExam,
  DossierStudy,
  UserDossier,
} from '../../services/records/usersReport';
import { freshness } from '../frame/freshness';
import { branchText } from '../kit/curriculumText';
import { toneOf, type Badged } from '../kit/adminTheme';
import { toman, usd } from '../kit/format';
import { labelOf } from '../kit/labelOf';
import type { StatTile } from '../kit/StatRow';
import { nameOrPhone, phoneText } from '../kit/personText';

const DASH = '—';

/**
 * Accepts missing dates too and hands them to formatJalaliDate unchanged.
 */
const dateOf = (iso: string | null | undefined) => formatJalaliDate(iso);

/**
 * Shared by the state badge, the failure text and any bars labelled with stageName, so a stage
 * reads the same in each of them. A new stage shows its raw key until it is added here.
 */
const STAGE_NAMES: Readonly<Record<string, string>> = {
  scan: 'اسکن',
  yolo: 'تشخیص کادر',
  ocr: 'خواندن',
  resolve: 'تفکیک',
  rag: 'بازیابی',
  reasoning: 'استدلال',
};

const MODULE_NAMES: Readonly<Record<string, string>> = {
  solution_explainer: 'توضیح پاسخ\u200cنامه',
  concept_explainer: 'توضیح مفهوم',
  study_chat: 'چت',
};

/** A pipeline stage's Persian name; any other key as sent. */
export const stageName = (stage: string): string => labelOf(STAGE_NAMES, stage);
/**
 * Same fallback as stageName: an unknown module is shown by its key.
 */
export const moduleName = (module: string): string => labelOf(MODULE_NAMES, module);

/** The file's title: the name, or the phone number for a nameless account. */
export const dossierTitle = (profile: DossierProfile): string => nameOrPhone(profile);

/**
 * Joins the phone number and the join date with the list separator.
 */
export const dossierSubtitle = (profile: DossierProfile): string =>
  `${phoneText(profile.phone_number)}${LIST_SEPARATOR}عضو از ${dateOf(profile.date_joined)}`;

/**
 * Six tiles in a fixed order, which the tests rely on by index. Counts go out as plain numbers for
 * the tile to display, but the hints are finished text, so the owned totals are formatted here: 23
 * used of 30 gives value 23 and hint "از ۳۰". Revenue and cost are in different currencies, and
 * their hints name them.
 */
export function balanceStats({ balances, economics }: UserDossier): StatTile[] {
  return [
    { label: 'سؤال مانده', value: balances.questions_remaining },
    {
      label: 'سؤال مصرف\u200cشده',
      value: balances.questions_used,
      hint: `از ${formatNumber(balances.questions_owned)}`,
    },
    {
      label: 'بدهی',
      value: balances.debt_questions,
      tone: balances.debt_questions ? 'serious' : 'good',
    },
    {
      label: 'برگهٔ آزمون',
      value: balances.exam_sheets_remaining,
      hint: `از ${formatNumber(balances.exam_sheets_owned)}`,
    },
    { label: 'درآمد از این نفر', value: toman(economics.revenue), hint: 'تومان' },
    { label: 'هزینهٔ ما', value: usd(economics.total_cost), hint: 'دلار' },
  ];
}

/**
 * A line carries either text or a badge. The type allows both or neither, so whoever builds one
 * has to set exactly one.
 */
export type FactLine = { label: string; text?: string; badge?: Badged };

/**
 * Superuser is tested before staff, because an account may have both flags and the wider one
 * should be named.
 */
export const accessText = (profile: Pick<DossierProfile, 'is_superuser' | 'is_staff'>): string =>
  profile.is_superuser ? 'ابرکاربر' : profile.is_staff ? 'کارمند' : 'کاربر';

/**
 * Builds the fact lines in display order. Plain facts become text, while the active flag and the
 * start-gap exemption become badges so that an unusual state stands out by its tone.
 */
export function profileFacts(profile: DossierProfile): FactLine[] {
  // Compared with null and undefined below, not by truthiness, so a stage of 0 would still be
  // printed as a digit.
  const stage = profile.stage;
  return [
    { label: 'شناسه', text: profile.uuid },
    { label: 'شماره', text: phoneText(profile.phone_number) },
    {
      label: 'پایه',
      text: stage === null || stage === undefined ? DASH : toPersianDigits(stage),
    },
    { label: 'رشته', text: profile.branch ? branchText(profile.branch) : DASH },
    {
      label: 'آخرین ورود',
      text: profile.last_login ? formatJalaliDateTime(profile.last_login) : 'هرگز',
    },
    {
      label: 'وضعیت',
      badge: profile.is_active
        ? { tone: 'good', text: 'فعال' }
        : { tone: 'critical', text: 'غیرفعال' },
    },
    { label: 'دسترسی', text: accessText(profile) },
    {
      label: 'فاصلهٔ شروع آزمون',
      badge: profile.exam_start_lead_exempt
        ? { tone: 'warning', text: 'معاف' }
        : { tone: 'good', text: 'مثل بقیه' },
    },
  ];
}

/**
 * Pairs each label with its key in the activity record. The order matters: it decides ties in
 * activityRows. 'as const' keeps the keys as literal types, so a key that the record lacks fails
 * to compile.
 */
const ACTIVITY_ROWS = [
  ['حل مسئله', 'projects'],
  ['پرسش پیگیری', 'follow_up_messages'],
  ['توضیح پاسخ\u200cنامه', 'solution_explainer'],
  ['توضیح مفهوم', 'concept_explainer'],
  ['چت', 'study_chat'],
  ['چرا نمره نگرفتم؟', 'exam_answer_chats'],
  ['آزمون برگزارشده', 'exams_hosted'],
  ['آزمون داده', 'exams_sat'],
] as const;

/** The eight kinds of work, largest first; ties keep the listed order. */
export function activityRows(activity: DossierActivity): { label: string; value: number }[] {
  // map makes a new array first, so the in-place sort can't reorder ACTIVITY_ROWS. The sort is
  // stable, which is what keeps ties in listed order, and the ?? 0 keeps undefined out of the
  // subtraction, where it would give NaN.
  return ACTIVITY_ROWS.map(([label, key]) => ({ label, value: activity[key] ?? 0 })).sort(
    (a, b) => b.value - a.value,
  );
}

/**
 * The clock is a parameter so that a caller can fix it; by default it is read afresh on each call.
 */
export function activityLine(activity: DossierActivity, now: number = Date.now()): string {
  const first = activity.first_seen
    ? `اولین کار: ${dateOf(activity.first_seen)}`
    : 'هنوز کاری نکرده';
  // Checked apart from first_seen, so the last activity is appended to either opening.
  return activity.last_seen
    ? `${first}${LIST_SEPARATOR}آخرین کار: ${freshness(activity.last_seen, now)}`
    : first;
}

/** A map of counts as bars, in the map's own order. */
export const countBars = (
  counts: Record<string, number> | null | undefined,
  label: (key: string) => string = (key) => key,
): { label: string; value: number }[] =>
  Object.entries(counts ?? {}).map(([key, value]) => ({ label: label(key), value }));

/**
 * The tone comes from toneOf for every status, while the text knows three cases: paid, pending,
 * and everything else as unsuccessful.
 */
export function purchaseStatus(status: string): Badged {
  if (status === 'paid') return { tone: toneOf(status), text: 'پرداخت شد' };
  if (status === 'pending') return { tone: toneOf(status), text: 'نیمه\u200cکاره' };
  return { tone: toneOf(status), text: 'ناموفق' };
}

/**
 * Uses || instead of ??, so an empty paid_at falls back to created_at just as null does.
 */
export const purchaseDate = (purchase: { paid_at?: string | null; created_at: string }): string =>
  dateOf(purchase.paid_at || purchase.created_at);

/**
 * Only 'purchase' counts as bought; 'referral' and any other source read as a gift.
 */
export const creditSource = (source: string): Badged =>
  source === 'purchase' ? { tone: 'good', text: 'خرید' } : { tone: 'idle', text: 'هدیه' };

/**
 * A failed stage outranks the current state. With state and failed_stage both 'ocr' the badge is
 * critical and reads "شکست در خواندن"; with state 'reasoning' and no failure it reads "استدلال" in
 * the tone of that state.
 */
export function projectState(project: Pick<DossierProject, 'state' | 'failed_stage'>): Badged {
  if (project.failed_stage) {
    return { tone: 'critical', text: `شکست در ${stageName(project.failed_stage)}` };
  }
  return { tone: toneOf(project.state), text: stageName(project.state) };
}

/**
 * Picks one message, the error before the input issue; empty strings are skipped like missing
 * ones.
 */
export const studyIssue = (session: Pick<DossierStudy, 'error' | 'input_issue'>): string =>
  session.error || session.input_issue || DASH;

export function satScore(exam: Pick<DossierSatExam, 'score' | 'max_score'>): string {
  // The score is tested for absence only, so a real 0 still prints as "۰ از ۲۰". The maximum is
  // tested by truthiness, so 0 counts as none.
  if (exam.score === null || exam.score === undefined || !exam.max_score) return DASH;
  return `${formatNumber(exam.score)} از ${formatNumber(exam.max_score)}`;
}

/**
 * Takes a partial record and reads a missing count as 0, so both halves are always written.
 */
export const feedbackSubtitle = (feedback: Partial<UserDossier['feedback']>): string =>
  `${formatNumber(feedback.run_liked ?? 0)} پسندید${LIST_SEPARATOR}${formatNumber(feedback.run_disliked ?? 0)} نپسندید`;

export const purchasesSubtitle = (count: number): string => `${formatNumber(count)} تراکنش`;

/**
 * Empty strings turn into the dash too, not just null and undefined.
 */
export const orDash = (text: string | null | undefined): string => text || DASH;
