/*
 * Turns an attempt and its already derived AttemptFacts into what the header shows: rows of times,
 * a list of chips, and the countdown with its hint. The facts have to come from the same attempt,
 * since the functions read both side by side. clockRow takes its own now and calls clockHint for
 * the text, while the chips get their relative times from the shared date helpers.
 */
import { formatJalaliDateTime, relativeLabel } from '../../services/format/dateFormat';
import type { ExamAttempt } from '../../services/records/examRecords';
import { durationText } from '../shared/countdownText';
import type { InfoChipTone } from '../shared/InfoChip';
import { timeChipText } from '../shared/timeChipText';
import type { AttemptFacts } from './attemptFacts';

export type HeaderChip = {
  key: 'phase' | 'results' | 'grading';
  icon: 'time-outline' | 'lock-closed-outline' | 'ribbon-outline';
  tone: InfoChipTone;
  text: string;
};

/**
 * Both numbers are rounded separately from milliseconds, so seconds over total is a close share of
 * the window, not an exact one.
 */
export type ClockRow = {
  /** Whole seconds left until the end. */
  seconds: number;
  /** Whole seconds of the exam's window, at least 1. */
  total: number;
  hint: string;
};

export const HOST_PREFIX = 'برگزارکننده: ';
export const CLOCK_LABEL = 'تا پایان آزمون';

const ONSITE_ROW = { label: 'نوع آزمون', value: 'حضوری — روی برگه، سر جلسه' };

/** The start and end of a windowed exam, else what kind of exam it is. */
export function headerTimes(
  exam: Pick<ExamAttempt['exam'], 'starts_at' | 'ends_at'>,
): { label: string; value: string }[] {
  // Both times are needed; an exam with just one of them falls through to the on-site row.
  if (exam.starts_at && exam.ends_at) {
    return [
      { label: 'شروع', value: formatJalaliDateTime(exam.starts_at) },
      { label: 'پایان', value: formatJalaliDateTime(exam.ends_at) },
    ];
  }
  return [ONSITE_ROW];
}

/** The results chip's text; an inexact time without an estimate says nothing. */
function resultsChipText(exam: ExamAttempt['exam']): string | undefined {
  // An exact time wins over an estimate. Without the exact flag results_available_at is ignored,
  // even when it is set.
  if (exam.results_time_is_exact && exam.results_available_at) {
    return `پاسخ‌نامه ${relativeLabel(exam.results_available_at)}`;
  }
  if (exam.results_estimated_at)
    return `پاسخ‌نامه حدود ${relativeLabel(exam.results_estimated_at)}`;
  return undefined;
}

export function headerChips(attempt: ExamAttempt, facts: AttemptFacts): HeaderChip[] {
  const exam = attempt.exam;
  // Push order is display order: phase, then results, then grading. Any of the three may be
  // absent, so the list can be empty.
  const chips: HeaderChip[] = [];
  const window = timeChipText(exam, facts.phase);
  if (window) {
    const tone = facts.running ? 'brand' : 'muted';
    chips.push({ key: 'phase', icon: 'time-outline', tone, text: window });
  }
  // Once results are released the chip is dropped, even if an exact time is still on the exam.
  const results = exam.results_released ? undefined : resultsChipText(exam);
  if (results) {
    chips.push({ key: 'results', icon: 'lock-closed-outline', tone: 'muted', text: results });
  }
  if (!facts.gradeReady && exam.grading_estimated_at) {
    chips.push({
      key: 'grading',
      icon: 'ribbon-outline',
      tone: 'muted',
      text: `تصحیح حدود ${relativeLabel(exam.grading_estimated_at)}`,
    });
  }
  return chips;
}

/** The line beside the countdown: what the time still means for this attempt. */
export function clockHint(attempt: ExamAttempt, facts: AttemptFacts): string {
  // Worked out up front because two of the texts below quote it; 1800 seconds reads as 30 minutes.
  // A missing window counts as 0.
  const review = durationText(attempt.exam.review_window_seconds ?? 0);
  // The order of these checks matters. A finalized attempt is also a submitted one in practice, so
  // testing is_submitted earlier would hide this text.
  if (attempt.is_finalized) {
    return 'پاسخ‌هات برای تصحیح فرستاده شدن و دیگه قابل تغییر نیستن. کاری نمونده — نتیجه که آماده شد خبرت می‌کنم.';
  }
  if (facts.stage === 'straightening') {
    return '«ارسال» رو زدی و وقتت همون لحظه ثبت شد — این عدد دیگه به تو ربطی نداره. دارم برگه‌هات رو صاف می‌کنم؛ تا تموم شد نشونت می‌دم که چکشون کنی و تحویل بدی.';
  }
  if (facts.stage === 'transcribing') {
    return `پاسخ‌برگ‌هات تحویل داده شدن و داریم می‌خونیمشون. همین‌جا بمون — به‌محض اینکه متن بیاد، ${review} مهلت اصلاح خودش شروع می‌شه و منتظرت نمی‌مونه.`;
  }
  if (facts.stage === 'reviewing') {
    return 'متنی که از دستخطت خوندیم آماده‌ست و مهلت اصلاحش داره می‌گذره. توی «بازبینی پاسخ‌ها» همه رو چک کن و خودت بفرست برای تصحیح.';
  }
  // Reached by a submitted attempt that is neither being transcribed nor open for review, which
  // includes a failed transcription.
  if (attempt.is_submitted) {
    return 'پاسخ‌برگ‌هات تحویل داده شدن. مهلت اصلاح متن تموم شده و همون متن برای تصحیح می‌ره.';
  }
  // Comes after the submitted cases, so it speaks only to someone who still has pages to send.
  if (facts.preparing) return 'این عدد داره می‌گذره، ولی هنوز نمی‌تونی بفرستی — پایین نوشتم چرا.';
  return `تا وقتی این عدد صفر بشه می‌تونی عکس پاسخ‌برگ‌هات رو بفرستی و تحویل بدی. آخر وقت نذارش — صاف کردن برگه‌ها چند لحظه طول می‌کشه و بهتره با خیال راحت انجامش بدی. بعدش هم ${review} وقت داری متنی که از دستخطت خوندیم رو اصلاح کنی.`;
}

/** The countdown to the end while the exam runs; nothing at any other time. */
export function clockRow(
  attempt: ExamAttempt,
  facts: AttemptFacts,
  now: number = Date.now(),
): ClockRow | undefined {
  const { starts_at, ends_at } = attempt.exam;
  // facts.running was settled when the facts were built, perhaps at a slightly earlier now; the
  // two time checks also narrow the types for Date.parse.
  if (!facts.running || !starts_at || !ends_at) return undefined;
  const end = Date.parse(ends_at);
  const start = Date.parse(starts_at);
  // A running exam may still carry a time the clock cannot read.
  if (Number.isNaN(end) || Number.isNaN(start)) return undefined;
  // With the end 3,598,600 ms ahead and the start 1,500 ms back, seconds is 3599 and total is
  // 3600. The floor of 0 covers a now past the end, and the floor of 1 keeps total usable as a
  // divisor.
  return {
    seconds: Math.max(0, Math.round((end - now) / 1000)),
    total: Math.max(1, Math.round((end - start) / 1000)),
    hint: clockHint(attempt, facts),
  };
}
