/*
 * Checks the pager's pure helpers at their edges: no pages, the first page, the last page and a
 * page beyond the last.
 */
import { pagerEnds, pagerLabel, previousPage } from './pagedList';

it.each([
  [1, 0, 'صفحهٔ ۱ از ۱'],
  [2, 7, 'صفحهٔ ۲ از ۷'],
  [12, 12, 'صفحهٔ ۱۲ از ۱۲'],
])('labels page %p of %p as %p', (page, pages, label) => {
  expect(pagerLabel(page, pages)).toBe(label);
});

// With 0 pages both ends hold at once, since 1 <= 1 and 1 >= 0.
it.each([
  [1, 0, { first: true, last: true }],
  [1, 3, { first: true, last: false }],
  [2, 3, { first: false, last: false }],
  [3, 3, { first: false, last: true }],
  // Asked past the last reply's pages, as after a failed change.
  [4, 3, { first: false, last: true }],
])('on page %p of %p the ends are %p', (page, pages, ends) => {
  expect(pagerEnds(page, pages)).toEqual(ends);
});

it('never steps before the first page', () => {
  expect(previousPage(1)).toBe(1);
  expect(previousPage(5)).toBe(4);
});
