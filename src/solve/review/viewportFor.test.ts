/*
 * Checks viewportFor against one fixed page: which box it picks, the margin it adds and how it
 * cuts at the page.
 */
import { viewportFor } from './viewportFor';

const PAGE = { w: 1000, h: 800 };
/**
 * Corners run clockwise from the top left, as x and y pairs.
 */
const rect = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y0, x1, y1, x0, y1];

describe('viewportFor', () => {
  // The first box is 200 by 100, so its 0.18 margins are 36 and 18: x is 100 - 36 = 64 and w is
  // 200 + 72 = 272.
  it.each([
    [
      'a box inside the page',
      { xyxyxyxy: rect(100, 50, 300, 150) },
      { x: 64, y: 32, w: 272, h: 136 },
    ],
    [
      'the user box wins when it holds 8 numbers',
      { xyxyxyxy: rect(0, 0, 10, 10), user_xyxyxyxy: rect(100, 50, 300, 150) },
      { x: 64, y: 32, w: 272, h: 136 },
    ],
    [
      'a user box of 7 numbers falls back to the detected one',
      { xyxyxyxy: rect(100, 50, 300, 150), user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7] },
      { x: 64, y: 32, w: 272, h: 136 },
    ],
    [
      'no 8 numbers: the whole page',
      { xyxyxyxy: [], user_xyxyxyxy: null },
      { x: 0, y: 0, w: 1000, h: 800 },
    ],
    [
      'touching the page edges: cut at the page',
      { xyxyxyxy: rect(0, 700, 1000, 800) },
      { x: 0, y: 682, w: 1000, h: 118 },
    ],
    [
      'a box of no size is never below 1',
      { xyxyxyxy: rect(1000, 800, 1000, 800) },
      { x: 1000, y: 800, w: 1, h: 1 },
    ],
  ])('%s', (_name, box, expected) => {
    const got = viewportFor(box, PAGE);
    // Compared loosely because the margins are floating-point products.
    expect(got.x).toBeCloseTo(expected.x);
    expect(got.y).toBeCloseTo(expected.y);
    expect(got.w).toBeCloseTo(expected.w);
    expect(got.h).toBeCloseTo(expected.h);
  });
});
