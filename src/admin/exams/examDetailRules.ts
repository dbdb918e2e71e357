/*
 * Holds the decisions and wording of the exam detail screen as functions of the report's records,
 * free of React and of network calls. The screen and its column definitions call them to get
 * tiles, facts, badges, bar rows and cell texts. The retry functions return descriptions of
 * buttons whose send is run later with calls supplied by the screen, which is why Ops is imported
 * only as a type. Missing values are settled here: a dash, a phrase or zero, depending on the
 * field.
 */
import type { Ops } from '../../services/catalogue/opsApi';
import { formatJalaliDateTime } from '../../services/format/dateFormat';
import { LIST_SEPARATOR } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type {
  AttemptOpsRow,
  CohortStats,
  ExamCost,
  ExamOpsFacts,
  QuestionStats,
} from '../../services/records/examsReport';
import type { RankedRow } from '../charts/RankedBars';
import { freshness } from '../frame/freshness';
import { STATUS, toneOf, type Badged } from '../kit/adminTheme';
import type { ButtonTone } from '../kit/Button';
import type { StatTile } from '../kit/StatRow';
import { percent, usd } from '../kit/format';
import { courseText } from '../kit/curriculumText';
import { nameOrPhone } from '../kit/personText';
import { statusText } from '../kit/statusText';
import { NO_BELL, ONSITE_BADGE, phaseBadge } from './examsTable';

const DASH = '—';

/**
 * The fallback for a read that left neither data nor an error text.
 */
export const EXAM_UNREAD = 'آزمون خوانده نشد.';

/** The school and the host, the host by phone number when nameless. */
export function detailSubtitle(exam: Pick<ExamOpsFacts, 'organization_name' | 'host'>): string {
  // Empty parts are removed before joining, so a missing school leaves no stray separator. A
  // missing host is treated as one with an empty name.
  return [exam.organization_name, nameOrPhone(exam.host ?? { name: '' })]
    .filter(Boolean)
    .join(LIST_SEPARATOR);
}

/** The cohort's six tiles; counts stay numbers, so the tile groups them. */
export function cohortTiles(cohort: CohortStats, cost: ExamCost): StatTile[] {
  // Shared by the two hints that count people, such as ۳۸ نفر for 38.
  const people = (n: number) => `${formatNumber(n)} نفر`;
  // The percentages and the total cost are taken from the report and not worked out again. With 36
  // finalized, 4 of them automatically, the hint reads ۳۶ نفر، ۴ خودکار: the 4 are part of the 36,
  // not added to it.
  return [
    { label: 'صندلی', value: cohort.seats },
    {
      label: 'تحویل عکس',
      value: percent(cohort.submitted_percent),
      hint: people(cohort.submitted),
    },
    {
      label: 'ارسال نهایی',
      value: percent(cohort.finalized_percent),
      hint: `${people(cohort.finalized)}${LIST_SEPARATOR}${formatNumber(cohort.finalized_automatically)} خودکار`,
    },
    { label: 'تصحیح\u200cشده', value: cohort.marked },
    {
      label: 'میانگین کلاس',
      value: percent(cohort.average_percent),
      hint: `میانه ${percent(cohort.median_percent)}`,
    },
    { label: 'هزینهٔ کل', value: usd(cost.total), hint: 'دلار' },
  ];
}

/**
 * A fact has either text or a badge, never both by construction here; the screen tells them apart
 * by checking for the badge field.
 */
export type ExamFact = { label: string; text: string } | { label: string; badge: Badged };

/**
 * Null, undefined and an empty string all count as no time, and the caller says what to write
 * instead.
 */
const when = (iso: string | null | undefined, none: string) =>
  iso ? formatJalaliDateTime(iso) : none;
/**
 * Like when, but written as an age, and it also falls back when freshness returns nothing to show.
 */
const age = (iso: string | null | undefined, none: string) => (iso && freshness(iso)) || none;

/**
 * The order of this array is the order on the card. An on-site exam is recognised by kind for its
 * badge but by phase for the dash, so a record with only one of them set changes only that fact.
 */
export function examFacts(exam: ExamOpsFacts): ExamFact[] {
  const onsite = exam.kind === 'onsite';
  return [
    { label: 'نوع', badge: onsite ? ONSITE_BADGE : { tone: 'idle', text: 'آنلاین' } },
    { label: 'ساخته\u200cشده', text: formatJalaliDateTime(exam.created_at) },
    { label: 'شروع', text: when(exam.starts_at, NO_BELL) },
    { label: 'پایان', text: when(exam.ends_at, NO_BELL) },
    exam.phase === 'onsite'
      ? { label: 'مرحله', text: DASH }
      : { label: 'مرحله', badge: phaseBadge(exam.phase) },
    { label: 'درس', text: exam.course ? courseText(exam.course) : DASH },
    {
      label: 'خواندن دفترچه',
      badge: { tone: toneOf(exam.extraction_status), text: statusText(exam.extraction_status) },
    },
    { label: 'تأیید سؤال\u200cها', text: age(exam.questions_confirmed_at, 'تأیید نشده') },
    { label: 'ارسال برای تصحیح', text: age(exam.grading_dispatched_at, 'هنوز نه') },
  ];
}

/**
 * Narrowed to the three calls in use, so a test can pass three mocks in place of the whole API.
 */
export type RetryCalls = Pick<
  Ops,
  'retryExamExtraction' | 'retryExamTranscription' | 'retryExamGrading'
>;

/** One retry button: where it shows is decided by the functions below. */
export type ExamRetry = {
  label: string;
  tone: ButtonTone;
  /** Unique on the screen: the pressed one spins while it is the busy key. */
  busyKey: string;
  /**
   * Receives the calls when pressed instead of holding them, so building a retry has no effect
   * until someone sends it.
   */
  send: (calls: RetryCalls) => Promise<unknown>;
  /**
   * Travels with the action to the remedy runner along with busyKey.
   */
  success: string;
};

/** Reading the booklet again, only once its reading left an error. */
export function extractionRetry(exam: Pick<ExamOpsFacts, 'uuid' | 'extraction_error'>) {
  // Covers null, undefined and the empty string alike. The extraction status is not looked at, so
  // a failed status without an error text offers no retry.
  if (!exam.extraction_error) return null;
  // satisfies checks the shape and types the calls argument while the return type stays inferred,
  // so callers see either null or this exact object. One fixed busyKey is enough, as the screen
  // shows a single exam.
  return {
    label: 'خواندن دوباره',
    tone: 'primary',
    busyKey: 'extraction',
    send: (calls) => calls.retryExamExtraction(exam.uuid),
    success: 'خواندن دفترچه دوباره در صف رفت.',
  } satisfies ExamRetry;
}

/** A sheet's retries, transcription first: only what failed, and a reading only once handed in. */
export function attemptRetries(
  attempt: Pick<AttemptOpsRow, 'uuid' | 'transcription_status' | 'is_submitted' | 'grade_status'>,
): ExamRetry[] {
  const retries: ExamRetry[] = [];
  // Both conditions are needed: a failed transcription of a sheet with no photos has nothing to
  // read again.
  if (attempt.transcription_status === 'failed' && attempt.is_submitted) {
    retries.push({
      label: 'رونویسی',
      tone: 'quiet',
      busyKey: `t:${attempt.uuid}`,
      send: (calls) => calls.retryExamTranscription(attempt.uuid),
      success: 'رونویسی دوباره در صف رفت.',
    });
  }
  // Independent of the check above, so a sheet on which both stages failed offers two buttons. The
  // g: prefix keeps its key apart from the t: key of the same attempt.
  if (attempt.grade_status === 'failed') {
    retries.push({
      label: 'تصحیح',
      tone: 'quiet',
      busyKey: `g:${attempt.uuid}`,
      send: (calls) => calls.retryExamGrading(attempt.uuid),
      success: 'تصحیح دوباره در صف رفت.',
    });
  }
  return retries;
}

/** The sheet's mark out of its maximum; no mark, or a maximum of 0, is a dash. */
export function markText(attempt: Pick<AttemptOpsRow, 'awarded' | 'max_score'>): string {
  // The mark is compared with null and undefined by name because 0 is a valid mark: 0 of 20 gives
  // ۰ از ۲۰. A plain truth test is right for the maximum, where 0 means there is nothing to
  // measure against.
  if (attempt.awarded === null || attempt.awarded === undefined || !attempt.max_score) return DASH;
  return `${formatNumber(attempt.awarded)} از ${formatNumber(attempt.max_score)}`;
}

export const submittedBadge = (submitted: boolean): Badged =>
  submitted ? { tone: 'good', text: 'داده' } : { tone: 'idle', text: 'نداده' };

export function finalizedBadge(
  attempt: Pick<AttemptOpsRow, 'is_finalized' | 'finalized_automatically'>,
): Badged {
  // Comes first, so the automatic flag counts only for a sheet that has been finalized.
  if (!attempt.is_finalized) return { tone: 'idle', text: 'نفرستاده' };
  return attempt.finalized_automatically
    ? { tone: 'warning', text: 'خودکار' }
    : { tone: 'good', text: 'خودش فرستاد' };
}

/**
 * A stage without a cost adds 0: 0.02 for transcription and no grading cost gives 0.02. The
 * booklet's reading cost is not included, as it belongs to the exam and not to a sheet.
 */
export const attemptCost = (
  attempt: Pick<AttemptOpsRow, 'transcription_cost_usd' | 'grading_cost_usd'>,
): number => (attempt.transcription_cost_usd ?? 0) + (attempt.grading_cost_usd ?? 0);

/** A count with its share, as "<n> (<p>)". */
export const withShare = (n: number, share: number): string =>
  `${formatNumber(n)} (${percent(share)})`;

/**
 * The share comes ready from the report, so 12 correct with 40 percent gives ۱۲ (۴۰٪).
 */
export const correctText = (q: QuestionStats) => withShare(q.correct, q.correct_percent);
export const averageText = (q: QuestionStats) => withShare(q.average_awarded, q.average_percent);

/**
 * The limit the screen gives to the chart of marks.
 */
export const DISTRIBUTION_ROWS = 10;

/**
 * Keeps the order of the report's bins, and a missing distribution gives no rows.
 */
export const distributionRows = (cohort: CohortStats): RankedRow[] =>
  (cohort.distribution ?? []).map((bin) => ({ label: bin.label, value: bin.count }));

export const extremesLine = (cohort: CohortStats): string =>
  `بالاترین ${percent(cohort.highest_percent)}${LIST_SEPARATOR}پایین\u200cترین ${percent(cohort.lowest_percent)}`;

/**
 * The three parts without the total, which has its own tile; the order here is that of the work,
 * from booklet to grading.
 */
export const costRows = (cost: ExamCost): RankedRow[] => [
  { label: 'خواندن دفترچه', value: cost.extraction },
  { label: 'رونویسی', value: cost.transcription },
  { label: 'تصحیح', value: cost.grading },
];

/** The failed gradings' texts, in table order, each under whom it belongs to. */
export function gradeErrors(attempts: readonly AttemptOpsRow[]) {
  // Goes by the error text and not by the grading status. The filter keeps the table's order, and
  // the attempt's uuid serves as the key, so two students with the same name stay apart.
  return attempts
    .filter((attempt) => attempt.grade_error)
    .map((attempt) => ({
      key: attempt.uuid,
      text: `${nameOrPhone(attempt.user ?? { name: '' })}: ${attempt.grade_error}`,
    }));
}

/**
 * Gives the screen's error lines the theme's critical colour, so a change of theme reaches them
 * too.
 */
export const ERROR_COLOR = STATUS.critical.strong;

export const sheetsSubtitle = (sheets: number): string => `${formatNumber(sheets)} نفر روی لیست`;
