import { PAGE_GAP as G, pagerEntries } from './pagerEntries';

test.each([
  [1, 10, [1, 2, G, 10]],
  [3, 10, [1, 2, 3, 4, G, 10]],
  // a single left-out page is a gap mark too
  [4, 10, [1, G, 3, 4, 5, G, 10]],
  [5, 10, [1, G, 4, 5, 6, G, 10]],
  [10, 10, [1, G, 9, 10]],
  [2, 3, [1, 2, 3]],
  [1, 1, [1]],
  [6, 5, [1, G, 5]],
  [1, 0, []],
])('page %i of %i', (page, total, want) => {
  expect(pagerEntries(page, total)).toEqual(want);
});
