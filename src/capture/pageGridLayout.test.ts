import { applyOrder, pageKey } from './pageOrder';
import { gridLayout, moveKey, restingSlot, slotX, slotY, targetSlot } from './pageGridLayout';

test('336 wide in three columns', () => {
  const layout = gridLayout(336, 3, 5);
  expect(layout.cellW).toBeCloseTo(106.67, 2);
  expect(layout.cellH).toBe(137);
  expect(layout.stepX).toBeCloseTo(114.67, 2);
  expect(layout.stepY).toBe(145);
  expect([0, 1, 2].map((s) => slotX(layout, s).toFixed(2))).toEqual(['229.33', '114.67', '0.00']);
  expect([2, 3, 5].map((s) => [slotX(layout, s).toFixed(2), slotY(layout, s)])).toEqual([
    ['0.00', 0],
    ['229.33', 145],
    ['0.00', 145],
  ]);
  expect(layout.height).toBe(137 * 2 + 8);
});

test.each([
  [336, 0, 0],
  [336, 3, 137],
  [0, 0, 0],
])('width %p with %p pages: height %p', (width, count, height) => {
  expect(gridLayout(width, 3, count).height).toBe(height);
});

const five = gridLayout(336, 3, 5);
const KEYS = ['1', '2', '3', '4', '5'];

test.each([
  // from, tx, ty, slot, the order after the drop
  [0, -120, 150, 4, '2 3 4 5 1'],
  [4, 0, -145, 1, '1 5 2 3 4'],
  [0, 0, 0, 0, '1 2 3 4 5'],
  [0, 500, 0, 0, '1 2 3 4 5'], // past the right edge: the first column
  [0, -900, 0, 2, '2 3 1 4 5'], // past the left edge: the last column
  [3, 0, -900, 0, '4 1 2 3 5'], // above the grid: the top row
  [1, 0, 900, 4, '1 3 4 5 2'], // below the last page: the last slot
])('page %p dragged by (%p, %p) targets slot %p and gives %p', (from, tx, ty, slot, order) => {
  const to = targetSlot(five, from, tx, ty);
  expect(to).toBe(slot);
  expect(moveKey(KEYS, from, to).join(' ')).toBe(order);
});

test('the other tiles close the dragged page’s gap and open one at the hover slot', () => {
  // The first of five dragged over slot 3.
  expect([1, 2, 3, 4].map((mine) => restingSlot(mine, 0, 3))).toEqual([0, 1, 2, 4]);
  // The fifth dragged over slot 1.
  expect([0, 1, 2, 3].map((mine) => restingSlot(mine, 4, 1))).toEqual([0, 2, 3, 4]);
  // No drag running.
  expect(restingSlot(2, -1, -1)).toBe(2);
});

test('pageKey: a staged image by its id, anything else by its address', () => {
  expect(pageKey({ id: 'staged-4', uri: 'file:///a.jpg' })).toBe('staged-4');
  expect(pageKey({ uri: 'https://x/p.jpg' })).toBe('https://x/p.jpg');
});

test('applyOrder follows the keys, skips unknown keys and never loses a page', () => {
  const items = [{ id: 'a', uri: '1' }, { id: 'b', uri: '2' }, { uri: 'c' }];
  expect(applyOrder(items, ['c', 'a', 'b']).map(pageKey)).toEqual(['c', 'a', 'b']);
  expect(applyOrder(items, ['c', 'x', 'b', 'a']).map(pageKey)).toEqual(['c', 'b', 'a']);
  const unchanged = applyOrder(items, ['b', 'a']);
  expect(unchanged).toEqual(items);
  expect(unchanged).not.toBe(items);
});
