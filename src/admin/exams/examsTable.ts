/*
 * Turns an exam record into the texts and badge that its table row shows, and holds the filter
 * choices and fixed messages that go with that table. The builders are pure: each takes just the
 * fields it reads and returns strings or a badge, leaving layout to the caller. Numbers and dates
 * go through the shared formatters, so digits and calendar match them.
 */
import { formatJalaliDate, formatJalaliDateTime } from '../../services/format/dateFormat';
import { formatNumber } from '../../services/format/numberFormat';
import type { ExamsQuery } from '../../services/records/opsRecords';
import type { ExamOpsPhase, ExamRow } from '../../services/records/examsReport';
import type { Badged } from '../kit/adminTheme';
import { percent } from '../kit/format';

/**
 * `NonNullable` drops null and undefined from the query's type; the empty string stays as the
 * value of the unfiltered choice below.
 */
export type ExamKindFilter = NonNullable<ExamsQuery['kind']>;
export type ExamStatusFilter = NonNullable<ExamsQuery['status']>;

export const SEARCH_PLACEHOLDER = 'نام آزمون یا مدرسه…';
export const NO_EXAMS = 'آزمونی با این فیلترها پیدا نشد.';
export const NO_BELL = 'بدون زنگ';
export const STATUS_NOTE =
  '«در حال برگزاری»، «پیش رو» و «تمام\u200cشده» دربارهٔ زنگ آزمون\u200cاند، پس فقط آزمون آنلاین ' +
  'را جواب می\u200cدهند؛ حضوری زنگ ندارد و با «مشکل\u200cدار» یا «همه» پیدا می\u200cشود.';

export const KIND_CHOICES: readonly { value: ExamKindFilter; label: string }[] = [
  { value: '', label: 'هر دو' },
  { value: 'online', label: 'آنلاین' },
  { value: 'onsite', label: 'حضوری' },
];

export const STATUS_CHOICES: readonly { value: ExamStatusFilter; label: string }[] = [
  { value: '', label: 'همه' },
  { value: 'running', label: 'در حال برگزاری' },
  { value: 'upcoming', label: 'پیش رو' },
  { value: 'finished', label: 'تمام\u200cشده' },
  { value: 'broken', label: 'مشکل\u200cدار' },
];

export const ONSITE_BADGE: Badged = { tone: 'warning', text: 'حضوری' };

/** The bell's phase; an on-site exam is on-site whatever its times say. */
export function phaseBadge(phase: ExamOpsPhase): Badged {
  // Tested first, so an on-site exam never reaches the bell phases.
  if (phase === 'onsite') return ONSITE_BADGE;
  if (phase === 'running') return { tone: 'warning', text: 'در حال برگزاری' };
  if (phase === 'upcoming') return { tone: 'idle', text: 'پیش رو' };
  // Every remaining phase lands here, `finished` and `ended` alike, so a phase newly added to the
  // type would also read as finished until it gets its own branch.
  return { tone: 'good', text: 'تمام\u200cشده' };
}

/** The start, or two lines for an exam without one: no bell, and when it was made. */
export function startLines(row: Pick<ExamRow, 'starts_at' | 'created_at'>): string[] {
  // A truthiness test, so null and an empty string both fall through to the two-line form.
  if (row.starts_at) return [formatJalaliDateTime(row.starts_at)];
  return [NO_BELL, `ساخته: ${formatJalaliDate(row.created_at)}`];
}

/** Seats to grading in one line, then the graded share of the seats. */
export function funnelLines(
  row: Pick<ExamRow, 'seats' | 'submitted' | 'finalized' | 'marked'>,
): [string, string] {
  const steps = [row.seats, row.submitted, row.finalized, row.marked].map(formatNumber);
  // Guards the division: with no seats the share is a dash instead of NaN. With 40 seats and 3
  // marked it is 3 / 40 * 100 = 7.5.
  const share = row.seats ? percent((row.marked / row.seats) * 100) : '—';
  return [steps.join(' ← '), `${share} تصحیح\u200cشده`];
}

export const examsSubtitle = (count: number): string => `${formatNumber(count)} جلسه`;
