/*
 * Describes the waits during exam setup as data plus small text helpers. WAIT_JOBS maps each job
 * kind to functions that read that job's own fields from the exam, together with its wording, so a
 * caller can treat both jobs alike. Grading is not in that table: it has a graded count and a
 * total, which gradingShare normalizes and gradingLine turns into text.
 */
import { toPersianDigits } from '../../services/format/locale';
import type { ExamDetail, GradingProgress, SecondsRange } from '../../services/records/examRecords';

export type JobKind = 'booklet' | 'reading';
export type WaitKind = JobKind | 'grading';

/**
 * Limits the readers to the fields they use, so a caller need not supply a whole ExamDetail.
 */
type JobFields = Pick<
  ExamDetail,
  | 'created_at'
  | 'extraction_status'
  | 'extraction_error'
  | 'extraction_started_at'
  | 'extraction_typical_seconds'
  | 'reading_status'
  | 'reading_error'
  | 'reading_started_at'
  | 'reading_typical_seconds'
>;

/**
 * The functions take the exam on each call and keep no state, so one shared entry serves every
 * exam.
 */
export type WaitJob = {
  failed: (exam: JobFields) => boolean;
  /**
   * Empty when the server gave no reason, so callers never get null.
   */
  reason: (exam: JobFields) => string;
  startedAt: (exam: JobFields) => string | null;
  /**
   * Null means the job offers no waiting start of its own.
   */
  waitingSince: (exam: JobFields) => string | null;
  typicalSeconds: (exam: JobFields) => SecondsRange;
  /**
   * Holds only the name of the retry action; nothing is called from here.
   */
  retry: 'retryExamExtraction' | 'retryExamReading';
  failedTitle: string;
  failedLine: string;
  title: string;
  note: string;
};

/**
 * In seconds: 120 to 900 reads as 2 to 15 minutes.
 */
const BOOKLET_DEFAULT: SecondsRange = [120, 900];
const READING_DEFAULT: SecondsRange = [900, 1800];

/**
 * Takes unknown because the value comes from a record and may not match its declared type. Only an
 * array of exactly two finite numbers passes; [5], null or a NaN entry yields the fallback. The
 * order of the two numbers is not checked.
 */
function rangeOr(value: unknown, fallback: SecondsRange): SecondsRange {
  const pair =
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n));
  return pair ? (value as SecondsRange) : fallback;
}

/** What each server job's wait reads and says. */
export const WAIT_JOBS: Record<JobKind, WaitJob> = {
  booklet: {
    failed: (exam) => exam.extraction_status === 'failed',
    reason: (exam) => exam.extraction_error ?? '',
    startedAt: (exam) => exam.extraction_started_at,
    // Creation time, so time spent before the job started counts as waiting too.
    waitingSince: (exam) => exam.created_at,
    typicalSeconds: (exam) => rangeOr(exam.extraction_typical_seconds, BOOKLET_DEFAULT),
    retry: 'retryExamExtraction',
    failedTitle: 'خوندن برگهٔ سؤال‌ها به مشکل خورد',
    failedLine:
      'فایل‌های سؤال و پاسخ‌نامه هنوز همون‌جان و چیزی از دست نرفته. یک‌بار دیگه امتحان کن.',
    title: 'دارم سؤال‌ها و پاسخ‌نامه رو می‌خونم…',
    note: 'هر دو فایل رو دارم می‌خونم و به سؤال و بارم و پاسخ رسمی تبدیل می‌کنم. لازم نیست منتظر بمونی — هر وقت آماده شد خبرت می‌کنم.',
  },
  reading: {
    failed: (exam) => exam.reading_status === 'failed',
    reason: (exam) => exam.reading_error ?? '',
    startedAt: (exam) => exam.reading_started_at,
    // Stays null even when reading_started_at is set; startedAt carries that time.
    waitingSince: () => null,
    typicalSeconds: (exam) => rangeOr(exam.reading_typical_seconds, READING_DEFAULT),
    retry: 'retryExamReading',
    failedTitle: 'خوندن پاسخ‌برگ‌ها به مشکل خورد',
    failedLine:
      'عکس برگه‌ها همه ذخیره‌ان و لازم نیست دوباره عکس بگیری — فقط خوندنشون رو دوباره شروع می‌کنم.',
    title: 'دارم پاسخ‌برگ همهٔ دانش‌آموزها رو می‌خونم…',
    note: 'دستخط همهٔ دانش‌آموزها با هم خونده می‌شه، پس یک‌بار صبر می‌کنیم نه سی‌بار. لازم نیست اینجا بمونی؛ تموم که شد بهت خبر می‌دم.',
  },
};

/** Seconds to whole minutes, halves up. */
const minutes = (seconds: number) => Math.floor(seconds / 60 + 0.5);

/**
 * Each end is rounded separately: [150, 600] gives 3 and 10.
 */
export function rangeLine([low, high]: SecondsRange): string {
  const from = toPersianDigits(minutes(low));
  const to = toPersianDigits(minutes(high));
  return `معمولاً بین ${from} تا ${to} دقیقه طول می‌کشه.`;
}

export function gradingShare(progress: GradingProgress | null | undefined): {
  graded: number;
  total: number;
  percent: number;
} {
  const graded = progress?.graded ?? 0;
  const total = progress?.total ?? 0;
  // Guards the division: 3 of 0 gives 0 rather than Infinity, while 7 of 20 gives 0.35 and then 35
  // percent.
  const fraction = total !== 0 ? graded / total : 0;
  return { graded, total, percent: Math.round(fraction * 100) };
}

export function gradingLine(progress: GradingProgress | null | undefined): string {
  // Reuses the share's defaults, so missing progress reads as 0 of 0.
  const { graded, total } = gradingShare(progress);
  return `${toPersianDigits(graded)} از ${toPersianDigits(total)} برگه تصحیح شد`;
}
