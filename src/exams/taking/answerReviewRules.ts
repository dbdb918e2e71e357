/*
 * Holds the decisions and wording for reviewing the answers read from a student's sheet. The
 * functions take plain attempt data and return what to show or send, without changing their input;
 * only reviewDeadline reads the clock, and only when no time is passed. The stage picks the view
 * and the hint, while the row helpers sort, count and find gaps. reviewDeadline and sliderHint use
 * REVIEW_TEXTS, which is declared further down, so they may be called only once the module has
 * finished loading.
 */
import { formatJalaliTime } from '../../services/format/dateFormat';
import { toPersianDigits } from '../../services/format/locale';
import type {
  ExamAttempt,
  ExamAttemptStage,
  ExamQuestion,
} from '../../services/records/examRecords';
import type { AttemptAnswer } from '../../services/records/sheetRecords';
import { typicalPair } from '../shared/readingWaitRules';

export type ReviewView = 'waiting' | 'failed' | 'review';

/** What the review tab shows at a stage, and whether the answers may change there. */
export function reviewView(stage: ExamAttemptStage): { view: ReviewView; editable: boolean } {
  if (stage === 'transcribing') return { view: 'waiting', editable: false };
  if (stage === 'transcription_failed') return { view: 'failed', editable: false };
  // Any stage not handled above lands here, so review_closed and sent show the same view
  // read-only. A stage added later would also be shown this way, without editing, until it gets
  // its own branch.
  return { view: 'review', editable: stage === 'reviewing' };
}

/**
 * Copies the list before sorting, because sort reorders in place and would otherwise change the
 * caller's readonly array. A null or undefined list gives an empty one.
 */
export function sortedAnswers(answers: readonly AttemptAnswer[] | null | undefined) {
  return [...(answers ?? [])].sort((a, b) => a.question_number - b.question_number);
}

/** The exam's question numbers no answer has, lowest first. */
export function missingNumbers(
  questions: readonly Pick<ExamQuestion, 'question_number'>[] | null | undefined,
  rows: readonly Pick<AttemptAnswer, 'question_number'>[],
): number[] {
  // Built once, so each question is checked by a lookup and not by a scan of all rows.
  const taken = new Set(rows.map((row) => row.question_number));
  const numbers = (questions ?? []).map((q) => q.question_number).filter((n) => !taken.has(n));
  // A number listed twice in the exam is reported once. The comparator is needed because the
  // default sort compares as text and would put 10 before 2.
  return [...new Set(numbers)].sort((a, b) => a - b);
}

/**
 * Includes flagged answers the student has already corrected, unlike unreviewedCount: it tells how
 * hard the sheet was to read, not what is left to do.
 */
export function flaggedCount(rows: readonly AttemptAnswer[]): number {
  return rows.filter((row) => row.needs_review).length;
}

/** Flagged answers the student has not corrected yet. */
export function unreviewedCount(rows: readonly AttemptAnswer[]): number {
  return rows.filter((row) => row.needs_review && !row.is_edited).length;
}

/** Where an answer for `number` will stand once the list with it comes back. */
export function addedPosition(rows: readonly AttemptAnswer[], number: number): number {
  // Counts the lower numbers, which is the index the new answer gets under sortedAnswers' order,
  // so rows need not be sorted here. With rows 1, 2, 5 and 7, an answer for 6 lands at index 3.
  return rows.filter((row) => row.question_number < number).length;
}

/** An edit's body: a text of only spaces leaves the question unanswered. */
export function editedAnswer(text: string): { answer: string; answered: boolean } {
  return { answer: text, answered: text.trim() !== '' };
}

/** The game's expected wait: the upper end of the usual range. */
export function gameExpectedSeconds(typical: unknown): number {
  // typicalPair accepts any value and supplies the pair to use when the input is not a proper one,
  // so no check is needed before taking the second item.
  return typicalPair(typical)[1];
}

/** The times the wait counts from: the reading's start, and the hand-in (else the submit). */
export function waitTimes(
  attempt: Pick<ExamAttempt, 'transcription_started_at' | 'handed_in_at' | 'submitted_at'>,
) {
  // The || passes over any falsy hand-in time, not just null. startedAt has no such fallback and
  // is handed on as it is.
  return {
    startedAt: attempt.transcription_started_at,
    waitingSince: attempt.handed_in_at || attempt.submitted_at,
  };
}

/**
 * seconds and total are both in seconds. hint is present only when a real deadline was read, since
 * its sentence names the clock time.
 */
export type ReviewDeadline = { seconds: number; total: number; hint?: string };

/**
 * The review window's countdown: to `review_deadline` when it is a readable time, else from
 * `review_seconds_left`. With neither there is nothing to count, and no bar.
 */
export function reviewDeadline(
  attempt: Pick<ExamAttempt, 'review_deadline' | 'review_seconds_left' | 'review_window_seconds'>,
  now: number = Date.now(),
): ReviewDeadline | undefined {
  const total = attempt.review_window_seconds;
  // A missing deadline is turned into NaN, the same result Date.parse gives for unreadable text,
  // so one finite check covers both cases.
  const deadline = attempt.review_deadline ? Date.parse(attempt.review_deadline) : NaN;
  if (Number.isFinite(deadline)) {
    // The difference is in milliseconds: 90,400 ms left gives 90 seconds. A passed deadline gives
    // 0, but nothing limits seconds to total, so a deadline further off than the window exceeds
    // it.
    return {
      seconds: Math.max(0, Math.round((deadline - now) / 1000)),
      total,
      hint: REVIEW_TEXTS.deadlineHint(formatJalaliTime(new Date(deadline))),
    };
  }
  // The cast widens the declared type, so a null or absent value can be tested for in the check
  // that follows.
  const left = attempt.review_seconds_left as number | null | undefined;
  if (typeof left !== 'number' || !Number.isFinite(left)) return undefined;
  // This count does not use now: calling again with the same attempt returns the same number, so
  // it moves only when the attempt's own value does. A negative value becomes 0.
  return { seconds: Math.max(0, left), total };
}

/**
 * The automatically flag matters only for sent, where it says whether the student or the end of
 * the window sent the answers. Every stage other than sent and reviewing gets the closed hint.
 */
export function sliderHint(stage: ExamAttemptStage, automatically: boolean): string {
  if (stage === 'sent') return REVIEW_TEXTS.sentHint(automatically);
  if (stage === 'reviewing') return REVIEW_TEXTS.reviewingHint;
  return REVIEW_TEXTS.closedHint;
}

export function sendMessage(unreviewed: number): string {
  // The lead brings its own blank line, so at 0 the message starts directly with the closing
  // warning.
  const lead =
    unreviewed > 0
      ? `${toPersianDigits(unreviewed)} پاسخ هست که مطمئن نیستیم درست خوندیم و هنوز بررسیش نکردی.\n\n`
      : '';
  return `${lead}بعد از فرستادن، دیگه نمی‌تونی متن پاسخ‌هات رو عوض کنی و همین‌ها تصحیح می‌شن. مطمئنی؟`;
}

/** The handwriting note's line about this sheet's hard-to-read answers. */
export function flaggedLine(flagged: number): string {
  // One answer has a sentence of its own without a digit; from 2 up the count is written in
  // Persian digits.
  if (flagged <= 0) return 'این‌بار همهٔ پاسخ‌هات رو راحت خوندیم 👌';
  if (flagged === 1) return 'یکی از پاسخ‌هات رو سخت خوندیم.';
  return `${toPersianDigits(flagged)} تا از پاسخ‌هات رو سخت خوندیم.`;
}

/** The read view of a blank answer. */
export function blankAnswerText(answered: boolean): string {
  // The dash marks a question that counts as answered although there is no text to show; the
  // sentence is for one left unanswered.
  return answered ? '—' : 'این سؤال رو بی‌پاسخ گذاشتی.';
}

/**
 * Entries that need a number, a time or a flag are functions, the rest plain strings. With as
 * const the keys are readonly and the strings keep their literal types.
 */
export const REVIEW_TEXTS = {
  waitTitle: 'دارم دستخطت رو می‌خونم ✍️',
  waitWhat: 'دستخطت',
  waitNote:
    'همین‌جا بمون و صفحه رو باز نگه دار — مهلت اصلاحت از همون لحظه‌ای که متن بیاد شروع می‌شه.',
  stayTitle: 'همین‌جا بمون! تایمرت خودش استارت می‌خوره ⏳',
  stayLead: 'به‌محض اینکه متنِ خونده‌شده بیاد، همون لحظه',
  stayRest:
    'مهلت اصلاحت شروع می‌شه — چه اینجا باشی چه نباشی، و صبر نمی‌کنه تا برگردی. هر دقیقه‌ای که صفحه رو ببندی، از همون مهلت کم می‌شه.',
  stayCheck: 'پس مدام چک کن؛ تا اومد، سؤال‌به‌سؤال بخونش.',
  stayLast:
    'این تنها فرصتیه که می‌تونی هر جا دستخطت اشتباه خونده شده رو درست کنی — بعد از تموم شدن مهلت، هر چی هست همون‌جوری برای تصحیح می‌ره.',
  failedTitle: 'خوندن پاسخ‌هات ناموفق بود',
  failedText:
    'برگه‌هات جاشون امنه و لازم نیست دوباره بفرستیشون — فقط خوندنشون نصفه موند. یه بار دیگه امتحان کن.',
  retry: 'تلاش دوباره',
  deadlineTitle: 'مهلت اصلاح متن خوانده‌شده',
  // Expects a time already formatted for display and inserts it unchanged, unlike the entries
  // taking a number, which convert the digits themselves.
  deadlineHint: (time: string) =>
    `تا ساعت ${time} می‌تونی متن رو درست کنی. اگه خودت چیزی نفرستی، همین متن با تموم شدن مهلت برای تصحیح می‌ره.`,
  sliderTitle: 'پاسخ‌هایی که خوندیم',
  sentHint: (automatically: boolean) =>
    `این پاسخ‌ها ${automatically ? 'با بسته شدن مهلت بازبینی' : 'توسط خودت'} برای تصحیح فرستاده شدن و دیگه قابل تغییر نیستن.`,
  reviewingHint: 'اگه جایی رو اشتباه خوندیم، توی همین مهلت می‌تونی درستش کنی.',
  closedHint: 'مهلت بازبینی تموم شده؛ همین متن برای تصحیح رفته.',
  flaggedPill: (n: number) => `${toPersianDigits(n)} مورد`,
  empty: 'هیچ پاسخی از برگه‌هات در نیومد.',
  add: (n: number) => `افزودن پاسخ سؤال ${toPersianDigits(n)}`,
  visualNote:
    'روی برگه‌ات شکل یا نمودار کشیدی. شکل‌ها اینجا نمی‌آن ولی از روی خود برگه تصحیح می‌شن — لازم نیست دوباره بنویسیشون.',
  send: 'فرستادن برای تصحیح',
  sendTitle: 'فرستادن برای تصحیح؟',
  sendConfirm: 'بله، بفرست',
  sendCancel: 'هنوز نه',
  edited: 'اصلاح شد',
  statement: 'صورت سؤال',
  readingWarning: 'دستخط یا عکسِ این قسمت واضح نبود؛ سخت خوندیمش و ممکنه غلط باشه — لطفاً چکش کن.',
  drawingNote:
    'این سؤال رو با شکل جواب دادی، پس متنی برای خوندن نبود. چیزی که پایین می‌بینی توضیح کوتاه ما از شکلته — خودِ شکل از روی برگه تصحیح می‌شه.',
  answerLabel: (drawing: boolean) => (drawing ? 'شکلی که کشیدی' : 'پاسخ تو'),
  placeholder: 'پاسخت رو همون‌طور که روی برگه نوشتی بنویس.',
  unanswered: 'این سؤال رو جواب ندادم',
  unansweredTitle: 'این سؤال رو جواب ندادی؟',
  // Warns that the text read for this question will be erased, so it belongs before the change is
  // made, not after.
  unansweredMessage: (n: number) =>
    `متنی که برای سؤال ${toPersianDigits(n)} خونده شده پاک می‌شه و این سؤال بی‌پاسخ ثبت می‌شه. اگه واقعاً جوابش رو ننوشتی، همین درسته.`,
  unansweredConfirm: 'آره، جواب ندادم',
  unansweredCancel: 'بی‌خیال',
  handwritingTitle: 'خوش‌خطی، خودش یک مهارته ✍️',
  handwritingWhy:
    'توی امتحان واقعی، مصحح انسانی صدها برگهٔ تشریحی رو با سرعت می‌خونه — حتی توی امتحان‌های بزرگی مثل نهایی. خیلی وقت‌ها پیش اومده که جواب درست بوده ولی چون خوانده نشده، نمره‌اش کم شده. این یعنی خوش‌خط نوشتن یه مهارت کاملاً جدیه که اگه روش کار نکنی، بی‌دلیل و ناعادلانه نمره از دست می‌دی.',
  handwritingPractice:
    'اینجا برای اولین بار می‌تونی همین مهارت رو تمرین کنی: هر بار می‌بینی کدوم پاسخ‌هات سخت خونده شدن و دقیقاً کجا باید بهتر بنویسی. کمی درشت‌تر و جداتر بنویس و شمارهٔ هر سؤال رو گوشهٔ جواب بذار. 🦉',
} as const;

/** Alert title and the text for a failure that is not the server's, per action. */
export const REVIEW_FAILURES = {
  unmark: { title: 'ذخیره نشد', fallback: 'ویرایش ثبت نشد.' },
  add: { title: 'اضافه نشد', fallback: 'افزودن پاسخ ناموفق بود.' },
  send: { title: 'فرستاده نشد', fallback: 'ارسال نهایی ناموفق بود.' },
  retry: { title: 'شروع نشد', fallback: 'تلاش دوباره ناموفق بود.' },
} as const;
