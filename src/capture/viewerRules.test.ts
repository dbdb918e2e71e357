/*
 * Checks the viewer's paging and zoom arithmetic by calling the rules as plain functions, on a
 * page of 400 × 800. Zoom shifts are measured from the page's centre, so the range allowed at a
 * given scale is symmetric around 0.
 */
import {
  arrowTarget,
  clampPage,
  doubleTap,
  pageFromOffset,
  pageOffset,
  panUpdate,
  pinchEnd,
  pinchUpdate,
} from './viewerRules';

const W = 400;
const H = 800;

describe('right-to-left paging', () => {
  it.each([
    // offsetX, page of three
    [800, 0],
    [400, 1],
    [0, 2],
    [590, 1],
    [610, 0],
    [-300, 2],
    [5000, 0],
  ])('offset %d shows page %d', (offset, page) => {
    // 590 / 400 rounds to 1 and 610 / 400 to 2; counted back from the last index, these are pages
    // 1 and 0.
    expect(pageFromOffset(offset, W, 3)).toBe(page);
  });

  it('places page i at (n − 1 − i) × W and opens out-of-range indexes at the ends', () => {
    expect([0, 1, 2].map((i) => pageOffset(i, 3, W))).toEqual([800, 400, 0]);
    expect(clampPage(7, 3)).toBe(2);
    expect(clampPage(-2, 3)).toBe(0);
    expect(clampPage(0, 0)).toBe(0);
  });

  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [2, 1, 2],
    [2, -1, 1],
  ] as const)('from page %d the arrow %d leads to %d', (from, step, to) => {
    expect(arrowTarget(from, step, 3)).toBe(to);
  });
});

describe('pinch', () => {
  it('keeps the point under the fingers and stops at 1 and at 4', () => {
    const start = { s: 1, x: 0, y: 0 };
    expect(pinchUpdate(start, { fx: 100, fy: -50 }, 2)).toEqual({ s: 2, x: -100, y: 50 });
    expect(pinchUpdate(start, { fx: 0, fy: 0 }, 9).s).toBe(4);
    // The scale stops at 1, so the ratio is 1 / 2 and the shift halves with it, from 40 to 20.
    expect(pinchUpdate({ s: 2, x: 40, y: 0 }, { fx: 0, fy: 0 }, 0.1)).toEqual({
      s: 1,
      x: 20,
      y: 0,
    });
  });

  it('snaps back from 1.01 and settles inside ±(s − 1) × W/2 from 1.02', () => {
    expect(pinchEnd({ s: 1.01, x: 30, y: -20 }, W, H)).toEqual({
      s: 1,
      x: 0,
      y: 0,
      duration: 160,
      zoomed: false,
    });
    // (1.02 − 1) × 400 / 2 allows a shift of 4 across, and the height of 800 allows 8 down.
    const settled = pinchEnd({ s: 1.02, x: 300, y: -300 }, W, H);
    expect(settled).toMatchObject({ s: 1.02, duration: 140, zoomed: true });
    expect(settled.x).toBeCloseTo(0.01 * W);
    expect(settled.y).toBeCloseTo(-0.01 * H);
  });

  it('pans only as far as the picture still covers the page', () => {
    expect(panUpdate({ x: 0, y: 0 }, { x: 500, y: -90 }, 2, W, H)).toEqual({ x: 200, y: -90 });
    expect(panUpdate({ x: 0, y: 0 }, { x: 50, y: 50 }, 1, W, H)).toEqual({ x: 0, y: 0 });
  });
});

describe('double tap', () => {
  it.each([
    // s, tapX, tapY, result
    [1, W / 2, H / 2, { s: 2.5, x: 0, y: 0, zoomed: true }],
    [1, W, H / 2, { s: 2.5, x: -0.75 * W, y: 0, zoomed: true }],
    [1, 0, 0, { s: 2.5, x: 0.75 * W, y: 0.75 * H, zoomed: true }],
    [1, 300, 500, { s: 2.5, x: -150, y: -150, zoomed: true }],
    [1.01, W / 2, H / 2, { s: 2.5, zoomed: true }],
    [1.02, 10, 10, { s: 1, x: 0, y: 0, zoomed: false }],
  ])('at scale %d on (%d, %d)', (s, tapX, tapY, result) => {
    // A tap at (300, 500) gives 1.5 × (200 − 300) = −150 across. A tap on the page's very edge
    // lands exactly on the limit, 1.5 × 200 = 300.
    expect(doubleTap(s, tapX, tapY, W, H)).toMatchObject({ ...result, duration: 180 });
  });
});
