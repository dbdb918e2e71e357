import { clampIndex, pipOffset, slideDirection } from './sliderRules';

test.each([
  [5, 3, 2],
  [-1, 3, 0],
  [4, 0, 0],
  [1, 3, 1],
])('clampIndex(%p, %p) is %p', (index, length, expected) => {
  expect(clampIndex(index, length)).toBe(expected);
});

describe('pipOffset', () => {
  it('does not scroll while the pips fit', () => {
    expect(pipOffset(9, 300, 300)).toBe(0);
    expect(pipOffset(9, 200, 300)).toBe(0);
  });

  // 20 pips of 38 in a strip of 300: overflow 460, the left end of the range shows the last pips.
  it.each([
    [0, 460],
    [2, 460],
    [3, 422],
    [9, 460 - 7 * 38],
    [19, 0],
  ])('at position %p scrolls to %p', (index, offset) => {
    expect(pipOffset(index, 760, 300)).toBe(offset);
  });
});

test('slideDirection goes forward only to a larger index', () => {
  expect(slideDirection(0, 4)).toBe('forward');
  expect(slideDirection(4, 1)).toBe('backward');
});
