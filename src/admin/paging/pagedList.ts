import { toPersianDigits } from '../../services/format/locale';

/** Rows a paged admin list asks for at once. */
export const PAGE_SIZE = 25;
/** How long a list's search box waits after the last keystroke. */
export const SEARCH_PAUSE_MS = 350;

/** The served page of all pages; a reply without pages still reads as one. */
export const pagerLabel = (page: number, pages: number): string =>
  `صفحهٔ ${toPersianDigits(page)} از ${toPersianDigits(Math.max(pages, 1))}`;

/** Both buttons count from the page last asked for, against the last reply's pages. */
export function pagerEnds(asked: number, pages: number): { first: boolean; last: boolean } {
  return { first: asked <= 1, last: asked >= pages };
}

export const previousPage = (asked: number): number => Math.max(1, asked - 1);
