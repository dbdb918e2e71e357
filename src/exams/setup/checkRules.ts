/*
 * Puts the pages of all attempts into one list, finds the first one not yet confirmed, and words
 * the texts around it. `checkCursor` builds on `checkPages`, and its `place` and `total` are the
 * arguments the counter and button texts expect. No cursor is stored: it is worked out from
 * `checked_at` on each call.
 */
import { toPersianDigits } from '../../services/format/locale';
import type { ExamDetail, HostExamAttempt } from '../../services/records/examRecords';
import type { AttemptAsset } from '../../services/records/sheetRecords';

export type CheckEntry = {
  asset: AttemptAsset;
  attempt: HostExamAttempt;
  /** 0-based, within its attempt. */
  position: number;
};

/** Every attempt's pages in the server's order of attempts, each attempt's by `index`. */
export function checkPages(attempts: readonly HostExamAttempt[] | null | undefined): CheckEntry[] {
  // The assets are copied before sorting because `sort` works in place and would reorder the
  // caller's record. Positions are given after the sort, so gaps in `index` do not show. An
  // attempt without pages adds nothing.
  return (attempts ?? []).flatMap((attempt) =>
    [...(attempt.assets ?? [])]
      .sort((a, b) => a.index - b.index)
      .map((asset, position) => ({ asset, attempt, position })),
  );
}

export type CheckCursor = {
  pages: CheckEntry[];
  total: number;
  /** The first unconfirmed page and its place in the list; none when all are confirmed. */
  current: (CheckEntry & { place: number }) | null;
};

export function checkCursor(exam: Pick<ExamDetail, 'attempts' | 'sheet_check'>): CheckCursor {
  const pages = checkPages(exam.attempts);
  // With attempts of 2, 0 and 3 pages and the first two confirmed, `place` is 2 in the whole list
  // while `position` is 0 within the third attempt.
  const place = pages.findIndex((entry) => !entry.asset.checked_at);
  // `||` and not `??`: a total of 0 also falls back to the length of the list.
  const total = exam.sheet_check?.total || pages.length;
  return { pages, total, current: place === -1 ? null : { ...pages[place], place } };
}

export function pageCounter(place: number, total: number): string {
  // `place` is 0-based, so 2 is shown as page 3.
  return `${toPersianDigits(place + 1)} از ${toPersianDigits(total)} صفحه`;
}

export function confirmPageText(place: number, total: number): string {
  // `>=` keeps the last-page wording even when the given total is smaller than the number of pages
  // listed.
  return place + 1 >= total ? 'درسته، صفحهٔ آخر' : 'درسته، بعدی';
}

export function readingMessage(total: number, withSheets: number): string {
  return (
    `${toPersianDigits(total)} صفحه از ${toPersianDigits(withSheets)} دانش‌آموز آماده‌ست. ` +
    'از این به بعد دیگه نمی‌تونی عکسی اضافه یا کم کنی یا صفحه‌ای رو بچرخونی. ' +
    'خوندن دستخط همه با هم انجام می‌شه و بین ۱۵ تا ۳۰ دقیقه طول می‌کشه — خبرت می‌کنم.'
  );
}
