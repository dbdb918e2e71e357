/*
 * Decides what the sheets tab says and which of its parts show, from the attempt, the facts
 * derived from it and the page counts passed in. The hint and the sections depend on the attempt's
 * stage, while the hand-in line and button also depend on how many pages are uploaded and staged.
 * Nothing here keeps state or reads the clock, so attempt, facts and counts must belong to the
 * same moment, or the parts can contradict each other.
 */
import { toPersianDigits } from '../../services/format/locale';
import type { ExamAttempt } from '../../services/records/examRecords';
import type { AttemptFacts } from './attemptFacts';

const fa = toPersianDigits;

/**
 * `before`, `once` and `after` form one sentence, so the spaces at their edges must stay.
 * `confirm` has no body here because that text carries a page count and is built by
 * `handInMessage`.
 */
export const SHEETS_TEXTS = {
  blockTitle: 'پاسخ‌برگ‌های من',
  viewerTitle: 'پاسخ‌برگ‌های من',
  stagedViewerTitle: 'برگه‌های آمادهٔ فرستادن',
  preparing: {
    failedTitle: 'خوندن برگه‌های آزمون ناموفق بود',
    title: 'آزمون هنوز آماده نشده',
    failedBody:
      'سؤال‌های این آزمون از روی فایل برگزارکننده خونده نشدن، برای همین فعلاً نمی‌تونی پاسخ‌برگ بفرستی. به برگزارکنندهٔ آزمون خبر بده تا دوباره امتحان کنه.',
    body: 'داریم برگه‌های سؤال این آزمون رو می‌خونیم — پاسخ‌هات باید کنار همین سؤال‌ها خونده بشن. به‌محض آماده شدن، دکمهٔ فرستادن خودش باز می‌شه.',
    keep: 'چیزی از دست نمی‌ره — عکس پاسخ‌هات رو بگیر و نگه دار تا فرستادن باز بشه.',
  },
  stagedHint:
    'ترتیبشون رو همین‌جا درست کن؛ بعد از تحویل دیگه قابل تغییر نیست. هر کدوم رو نخواستی با ✕ بردار.',
  camera: 'با دوربین',
  gallery: 'از گالری',
  awaiting: {
    title: 'وقتت ثبت شد',
    body: 'همون لحظه‌ای که «ارسال» رو زدی به‌عنوان زمان تحویلت ثبت شد. حالا دارم برگه‌هات رو صاف می‌کنم — این صبر کردن چیزی از وقتت کم نمی‌کنه.',
    button: 'ادامه — برگه‌ها رو چک کن',
    hint: 'برگه‌ها تحویل داده شدن و دیگه عوض نمی‌شن — فقط یه بار چکشون کن و تأییدشون کن.',
  },
  handIn: {
    title: 'تحویل پاسخ‌برگ‌ها',
    /** The body around its one emphasised word. */
    before: 'فقط ',
    once: 'یک‌بار',
    after:
      ' می‌تونی تحویل بدی. بعدش پاسخ‌برگ‌هات قفل می‌شن، پاسخ‌هات رو می‌خونیم و متنش رو نشونت می‌دیم تا قبل از تصحیح بررسی و در صورت لزوم اصلاحش کنی.',
    button: 'تحویل پاسخ‌برگ‌ها',
    empty: 'اول حداقل یک عکس از پاسخ‌برگت بگیر.',
    straightening: 'دارم برگه‌ها رو صاف می‌کنم — بزن اینجا تا ببینی کجا کار داره.',
    willCheck: 'قبل از تحویل یه بار برگه‌ها رو نشونت می‌دم تا چکشون کنی.',
  },
  notHandedIn: {
    title: 'وضعیت تحویل',
    line: 'این آزمون رو تحویل ندادی، برای همین تصحیح نشده.',
  },
  confirm: {
    title: 'پاسخ‌برگ‌ها رو تحویل بدم؟',
    yes: 'آره، تحویل بده',
    no: 'صبر کن',
  },
  remove: {
    title: 'حذف پاسخ‌برگ',
    message: 'این پاسخ‌برگ حذف بشه؟',
    yes: 'حذف',
    no: 'انصراف',
    failedTitle: 'حذف نشد',
    failed: 'حذف پاسخ‌برگ ناموفق بود.',
  },
  sendFailedTitle: 'ارسال نشد',
  uploadFailed: 'ارسال پاسخ‌برگ ناموفق بود.',
  commitFailed: 'ارسال پاسخ‌ها ناموفق بود.',
} as const;

/** The block's hint line, the first that applies; none while the questions are being read. */
export function sheetsHint(attempt: ExamAttempt, facts: AttemptFacts): string | undefined {
  // Tested before `is_submitted` because both flags can be set, and the submitted text would
  // promise that the recognised text can still be corrected.
  if (attempt.is_finalized) {
    return 'برگه‌هات تحویل داده شدن و متنشون هم برای تصحیح رفته. چیزی برای تغییر نمونده.';
  }
  if (attempt.is_submitted) {
    return 'برگه‌هات تحویل داده شدن و دیگه قابل تغییر نیستن — چیزی که هنوز می‌تونی درست کنی، متنیه که ازشون خوندیم.';
  }
  // Must come before the running test: an exam can be running while its questions are still being
  // read, and the preparing part explains that state instead.
  if (facts.preparing) return undefined;
  if (facts.running) {
    return `تا وقتی تحویل ندادی می‌تونی صفحه اضافه یا حذف کنی — حداکثر ${fa(attempt.max_assets)} پاسخ‌برگ. ترتیب برگه‌ها قبل از فرستادن مشخص می‌شه.`;
  }
  // What remains is not submitted, not being prepared and not running, so the pages can only be
  // looked at.
  return 'آزمون بسته شده؛ فقط می‌تونی ببینی چی فرستادی.';
}

/** The block's one line while nothing is uploaded. */
export function noPagesLine(facts: AttemptFacts): string {
  // Asked first because uploads can be open while the questions are still being read; the add
  // buttons are there then, and the line may point to them.
  if (facts.uploadOpen) return 'هنوز چیزی نفرستادی. با دکمه‌های پایین اولین صفحه رو انتخاب کن.';
  // Only the preparing text says "yet", since sending may still open; otherwise the line is final.
  return facts.preparing ? 'هنوز چیزی نفرستادی.' : 'چیزی نفرستادی.';
}

export function stagedTitle(count: number): string {
  return `آمادهٔ فرستادن (${fa(count)} برگه)`;
}

export function capNote(max: number): string {
  return `به سقف ${fa(max)} پاسخ‌برگ رسیدی. برای فرستادن صفحهٔ جدید، یکی از قبلی‌ها رو حذف کن.`;
}

/**
 * The body of the hand-in question. `pages` is printed as given; nothing is added up or checked
 * against a cap here.
 */
export function handInMessage(pages: number): string {
  return `${fa(pages)} برگه فرستادی. با زدن این دکمه وقتت همین‌جا ثبت می‌شه و دیگه نمی‌تونی برگه اضافه یا کم کنی. بعدش برگه‌هات رو صاف می‌کنم و یه بار نشونت می‌دم که چکشون کنی. اگه برگه‌ای جا مونده، همین حالا اضافه‌ش کن.`;
}

/** How many pictures one pick may add: what the cap leaves, but never less than one. */
export function pickRoom(max: number, uploaded: number, staged: number): number {
  // With a cap of 10, 7 uploaded and 2 staged leave 1; 12 uploaded would give −2 and is raised to
  // 1. A result of 1 therefore does not prove that there is room, and the cap has to be tested
  // separately.
  return Math.max(1, max - uploaded - staged);
}

/** Which parts of the tab show, top to bottom. */
export type SheetSections = {
  preparing: boolean;
  /** The staged box, the ✕ on uploaded pages and the add buttons or the cap note. */
  editing: boolean;
  /**
   * The part that leads a committed attempt on to its page check.
   */
  awaitingCheck: boolean;
  /**
   * Follows the same fact as `editing`, so the hand-in button and the add controls come and go
   * together.
   */
  handIn: boolean;
  /**
   * On-site attempts are left out.
   */
  notHandedIn: boolean;
};

export function sheetSections(attempt: ExamAttempt, facts: AttemptFacts): SheetSections {
  // The flags are not exclusive: with uploads open while questions are still being read,
  // `preparing`, `editing` and `handIn` are all true. `notHandedIn` waits until the exam is no
  // longer running, so a student still writing is not told that nothing was handed in.
  return {
    preparing: facts.preparing,
    editing: facts.uploadOpen,
    awaitingCheck: facts.awaitingPageCheck,
    handIn: facts.uploadOpen,
    notHandedIn: !attempt.is_submitted && !facts.running && !facts.onsite,
  };
}

/** The line under the hand-in button: nothing once the pages on show were checked. */
export type HandInLine = 'empty' | 'straightening' | 'willCheck' | null;

export function handInLine(
  facts: AttemptFacts,
  uploaded: number,
  staged: number,
  pagesChecked: boolean,
): HandInLine {
  // The first reason that holds wins, and having no pages at all outranks the rest. Staged pages
  // count as well, so one staged and none uploaded is not empty.
  if (uploaded === 0 && staged === 0) return 'empty';
  if (facts.pagesStraightening) return 'straightening';
  // With two pages uploaded, none being straightened and no check made, the line announces the
  // check.
  return pagesChecked ? null : 'willCheck';
}

/**
 * False in just the cases where `handInLine` gives 'empty' or 'straightening', so a refused
 * hand-in has its reason under the button; change the two together. Unchecked pages do not block
 * it.
 */
export function canHandIn(facts: AttemptFacts, uploaded: number, staged: number): boolean {
  return uploaded + staged > 0 && !facts.pagesStraightening;
}
