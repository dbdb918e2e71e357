/*
 * Checks the page arithmetic at its edges, with a page size of 5.
 */
import { pageToShowInstead, totalPages } from './historyPaging';

it.each([
  [0, 1],
  [5, 1],
  [6, 2],
  [11, 3],
])('%i records make %i pages', (count, pages) => {
  expect(totalPages(count)).toBe(pages);
});

// For page 4 with 6 records left, the previous page is 3 but the last is 2, so 2 wins.
it.each([
  ['an empty page 3 while 10 records remain', 3, 0, 10, 2],
  ['an empty page 4 after many deletes elsewhere', 4, 0, 6, 2],
  ['an empty first page', 1, 0, 0, null],
  ['an empty page 2 with nothing left', 2, 0, 0, null],
  ['a page with rows', 2, 1, 6, null],
])('%s', (_, page, rows, count, instead) => {
  expect(pageToShowInstead(page, rows, count)).toBe(instead);
});
