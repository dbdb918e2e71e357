/*
 * Turns exam and attempt records into what the list cards display: chips, a date line, a countdown
 * and the route a press opens. Nothing is rendered here; the functions return plain data, and null
 * stands for a chip, countdown or route that does not apply. Stage and phase are decided by
 * `examRules`, and this code only maps them to icon, tone and text. The functions that depend on
 * the time take `now` as an optional last argument.
 */
import { examAttemptStage, examPhase } from '../../services/catalogue/examRules';
import { courseLabel } from '../../services/curriculum';
import { formatJalaliDateTime, relativeLabel } from '../../services/format/dateFormat';
import { toPersianDigits } from '../../services/format/locale';
import type { ExamAttempt, ExamListRow } from '../../services/records/examRecords';
import { safeId } from '../../services/safeId';
import type { IconName } from '../../ui/icons';
import type { InfoChipTone } from '../shared/InfoChip';

export type ChipFacts = { icon: IconName; tone: InfoChipTone; text: string };

export type TimeRow = { icon: IconName; when: string; relative: string };

/** The date line of a card; `untimed` stands in for the relative text of exams without a window. */
export function timeRow(
  exam: { starts_at?: string | null; ends_at?: string | null },
  fallbackTime: string,
  untimed: { icon: IconName; text: string },
  now: number = Date.now(),
): TimeRow {
  const { starts_at: starts, ends_at: ends } = exam;
  // The icon depends on the start alone, while the relative text below needs both ends of the
  // window. An exam with a start but no end therefore gets the clock icon with the untimed text.
  const icon: IconName = starts ? 'time-outline' : untimed.icon;
  // `||` rather than `??` lets an empty start string fall back as well.
  const when = formatJalaliDateTime(starts || fallbackTime);
  if (!starts || !ends) return { icon, when, relative: untimed.text };
  const phase = examPhase(starts, ends, now);
  // Before the exam the text measures to its start; during and after it, to its end. With a start
  // 20 minutes ago and an end 40 minutes ahead, it reads "until 40 minutes from now".
  const relative =
    phase === 'upcoming'
      ? relativeLabel(starts)
      : phase === 'running'
        ? `تا ${relativeLabel(ends)}`
        : relativeLabel(ends);
  return { icon, when, relative };
}

const fa = toPersianDigits;

/**
 * Course, participants and received sheets are present for each exam, in that order, even when a
 * count is 0. The chips after them appear only when there is something to tell.
 */
export function hostChips(exam: ExamListRow): ChipFacts[] {
  const chips: ChipFacts[] = [
    { icon: 'book-outline', tone: 'default', text: courseLabel(exam.course) },
    { icon: 'people-outline', tone: 'default', text: `${fa(exam.participant_count)} شرکت‌کننده` },
    {
      icon: 'checkmark-done-outline',
      tone: exam.sheets_received > 0 ? 'brand' : 'muted',
      text: `${fa(exam.sheets_received)} پاسخ‌برگ رسیده`,
    },
  ];
  if (exam.open_appeal_count > 0) {
    chips.push({ icon: 'flag', tone: 'alert', text: `${fa(exam.open_appeal_count)} اعتراض` });
  }
  // A ready exam gets no chip. Any status other than `ready` and `failed` is shown as reading in
  // progress.
  if (exam.extraction_status === 'failed') {
    chips.push({ icon: 'alert-circle-outline', tone: 'brand', text: 'خوندن آزمون ناموفق' });
  } else if (exam.extraction_status !== 'ready') {
    chips.push({ icon: 'sparkles-outline', tone: 'muted', text: 'در حال خوندن سؤال‌ها' });
  }
  return chips;
}

/** Where a press on a host card goes; nothing for an id that is not a uuid. */
export function hostCardPath(exam: Pick<ExamListRow, 'uuid' | 'setup_complete'>): string | null {
  const id = safeIdOrNull(exam.uuid);
  if (!id) return null;
  // An exam whose setup is unfinished opens the setup route, not the host's page.
  return exam.setup_complete ? `/(app)/exam/host/${id}` : `/(app)/exam/setup/${id}`;
}

export function attemptCardPath(attempt: Pick<ExamAttempt, 'uuid'>): string | null {
  const id = safeIdOrNull(attempt.uuid);
  return id ? `/(app)/exam/attempt/${id}` : null;
}

/**
 * `safeId` reports a refused id by throwing. A list card must still render and ignore the press,
 * so the exception becomes null here.
 */
function safeIdOrNull(value: unknown): string | null {
  try {
    return safeId(value);
  } catch {
    return null;
  }
}

/**
 * Narrowed to the fields the chip helpers read, so callers and tests need not supply a whole
 * `ExamAttempt`.
 */
type AttemptRow = Pick<
  ExamAttempt,
  | 'committed_at'
  | 'is_submitted'
  | 'is_finalized'
  | 'is_scanning'
  | 'transcription_status'
  | 'can_review'
  | 'page_check_deadline'
  | 'sheet_count'
  | 'grade_visible'
  | 'grade'
> & {
  exam: Pick<
    ExamAttempt['exam'],
    'is_extraction_ready' | 'extraction_status' | 'question_page_count'
  >;
};

export function stageChip(attempt: AttemptRow): ChipFacts {
  // `exam` is taken out because the stage is judged from the attempt's own fields alone.
  const { exam: _exam, ...facts } = attempt;
  switch (examAttemptStage(facts)) {
    case 'straightening':
      // This one stage covers two situations: pages still being straightened, when the student can
      // only wait, and pages ready to be checked, which gets the `brand` tone.
      return attempt.is_scanning
        ? { icon: 'scan-outline', tone: 'muted', text: 'دارم برگه‌هات رو صاف می‌کنم' }
        : { icon: 'images-outline', tone: 'brand', text: 'برگه‌هات رو چک کن' };
    case 'transcribing':
      return { icon: 'sparkles-outline', tone: 'muted', text: 'در حال خوندن پاسخ‌هات' };
    case 'transcription_failed':
      return { icon: 'alert-circle-outline', tone: 'muted', text: 'خوندن پاسخ‌ها ناموفق' };
    case 'reviewing':
      return { icon: 'create-outline', tone: 'brand', text: 'پاسخ‌هات رو بررسی کن' };
    case 'review_closed':
      return { icon: 'time-outline', tone: 'muted', text: 'مهلت بررسی تموم شد' };
    case 'sent':
      return { icon: 'paper-plane-outline', tone: 'brand', text: 'فرستاده شد برای تصحیح' };
    // Reached by the stages not named above, when the answers are not handed in yet. Uploaded
    // sheets are counted so the student sees they still have to be delivered.
    default:
      return attempt.sheet_count > 0
        ? {
            icon: 'cloud-upload-outline',
            tone: 'brand',
            text: `${fa(attempt.sheet_count)} پاسخ‌برگ (تحویل نشده)`,
          }
        : { icon: 'cloud-upload-outline', tone: 'muted', text: 'هنوز پاسخی نفرستادی' };
  }
}

/** The preparation chip, shown only before hand-in while the questions are not ready. */
export function preparationChip(attempt: AttemptRow): ChipFacts | null {
  // After hand-in the state of the questions no longer matters to the student, so it is tested
  // together with readiness.
  if (attempt.is_submitted || attempt.exam.is_extraction_ready) return null;
  return attempt.exam.extraction_status === 'failed'
    ? { icon: 'alert-circle-outline', tone: 'muted', text: 'خوندن سؤال‌ها ناموفق بود' }
    : { icon: 'hourglass-outline', tone: 'muted', text: 'آزمون در حال آماده‌سازی' };
}

export function showsScore(attempt: Pick<ExamAttempt, 'grade_visible' | 'grade'>): boolean {
  // Both conditions are needed: a grade can be ready yet hidden, or visible while still in
  // progress. A null grade gives false through the optional chaining.
  return attempt.grade_visible === true && attempt.grade?.status === 'ready';
}

export function questionPagesChip(attempt: AttemptRow): ChipFacts | null {
  const pages = attempt.exam.question_page_count;
  return pages > 0
    ? { icon: 'document-outline', tone: 'default', text: `${fa(pages)} برگهٔ سؤال` }
    : null;
}

/** Seconds left of the page check, only while straightened pages wait for the student. */
export function pageCheckSeconds(attempt: AttemptRow, now: number = Date.now()): number | null {
  const deadline = attempt.page_check_deadline;
  // Each condition rules out one side of the wait: sheets not committed yet, already submitted,
  // still being straightened, or no deadline set.
  if (!attempt.committed_at || attempt.is_submitted || attempt.is_scanning || !deadline) {
    return null;
  }
  const ms = Date.parse(deadline);
  // An unreadable deadline counts as none. Otherwise `NaN` would pass through `Math.max` and reach
  // the countdown ring.
  if (Number.isNaN(ms)) return null;
  // Rounded to whole seconds and held at 0 from below: 45,400 ms left gives 45, and a deadline a
  // minute ago gives 0.
  return Math.max(0, Math.round((ms - now) / 1000));
}

/** The page-check ring's scale. */
export const PAGE_CHECK_RING_SECONDS = 60;
