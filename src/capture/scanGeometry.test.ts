/*
 * Checks the arithmetic behind placing, dragging and saving question boxes through plain function
 * calls, with no rendering. Many drag cases start from one clockwise square in one drawing area,
 * so the expected quads can be worked out by hand. Cases can share that square because nextBox and
 * moveEdge return new arrays and leave their input as it was. The rest covers handle sizes,
 * buttons, the starting box and the loupe.
 */
import { actionButtons, handleSquare, markScale, touchSize } from './boxMarks';
import { loupeOutline, loupePlace } from './loupeGeometry';
import {
  effectiveBox,
  isStillABox,
  layoutOf,
  moveEdge,
  newBoxQuad,
  nextBox,
  quadToDisplay,
  quadToImage,
  signedArea2,
  toDisplay,
  toImage,
} from './scanGeometry';

/** A 100 × 100 square with its corners clockwise on screen from the top left. */
const SQUARE = [100, 100, 200, 100, 200, 200, 100, 200];
const W = 400;
const H = 600;

describe('image and screen pixels', () => {
  it.each([
    // v, index, scale, origin, display
    [50, 0, 2, { x: 0, y: 0 }, 100],
    [50, 1, 2, { x: 0, y: 0 }, 100],
    [50, 0, 2, { x: 20, y: 40 }, 60],
    [50, 1, 2, { x: 20, y: 40 }, 20],
    [10, 3, 0.5, { x: 0, y: 30 }, -10],
  ])('%d at index %d, scale %d, origin %o ↔ %d', (v, i, s, origin, shown) => {
    // Even indexes use origin.x and odd ones origin.y, and the origin is subtracted before
    // scaling: 50 at index 1 gives (50 − 40) × 2 = 20. The way back divides first, then adds.
    expect(toDisplay(v, i, s, origin)).toBe(shown);
    expect(toImage(shown, i, s, origin)).toBe(v);
  });

  it('lays out the viewport across the width and places the whole picture behind it', () => {
    const layout = layoutOf(420, { w: 1000, h: 2000 }, { x: 100, y: 200, w: 400, h: 300 });
    expect(layout).toEqual({
      W: 400,
      H: 300,
      scale: 1,
      origin: { x: 100, y: 200 },
      picture: { left: -100, top: -200, width: 1000, height: 2000 },
    });
    expect(layoutOf(520, { w: 1000, h: 2000 }).scale).toBe(0.5);
    expect(layoutOf(520, { w: 1000, h: 2000 }).H).toBe(1000);
  });

  it('has no scale before the width or the page size is known', () => {
    expect(layoutOf(0, { w: 100, h: 100 }).scale).toBe(0);
    // 15 − 20 is negative and is held at 0. A scale of 0 marks a layout that can't be used yet,
    // since toImage would divide by it.
    expect(layoutOf(15, { w: 100, h: 100 }).W).toBe(0);
    expect(layoutOf(400, undefined).scale).toBe(0);
  });

  it('saves image pixels rounded to hundredths, a half going up', () => {
    const quad = [0.125, 0.124, 10.5, 3.333, 7.0049, 1, -0.125, 0];
    // Math.round sends halves towards positive infinity, so 12.5 becomes 13 but −12.5 becomes −12.
    expect(quadToImage(quad, 1, { x: 0, y: 0 })).toEqual([0.13, 0.12, 10.5, 3.33, 7, 1, -0.12, 0]);
    const shown = quadToDisplay([10, 20, 30, 20, 30, 40, 10, 40], 3, { x: 5, y: 5 });
    expect(quadToImage(shown, 3, { x: 5, y: 5 })).toEqual([10, 20, 30, 20, 30, 40, 10, 40]);
  });

  it.each([
    [{ user_xyxyxyxy: SQUARE, xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, 8] }, SQUARE],
    [{ user_xyxyxyxy: [1, 2, 3], xyxyxyxy: SQUARE }, SQUARE],
    [{ user_xyxyxyxy: null, xyxyxyxy: SQUARE }, SQUARE],
    [{ user_xyxyxyxy: [1, 2, 3, 4, 5, 6, 7, NaN], xyxyxyxy: null }, undefined],
    [{}, undefined],
  ])('the effective box of %o', (chat, box) => {
    expect(effectiveBox(chat)).toEqual(box);
  });
});

describe('nextBox', () => {
  it.each([
    ['center', 0, 30, -20, [130, 80, 230, 80, 230, 180, 130, 180]],
    ['corner', 2, 30, 40, [100, 100, 200, 100, 230, 240, 100, 200]],
    // Edge 1 runs from (200,100) to (200,200); only the part across it counts.
    ['edge', 1, -30, 999, [100, 100, 170, 100, 170, 200, 100, 200]],
    ['edge', 0, 50, -30, [100, 70, 200, 70, 200, 200, 100, 200]],
  ] as const)('%s %d by (%d, %d)', (kind, index, dx, dy, expected) => {
    // The normal of edge 1 is (−1, 0), so dy = 999 contributes nothing and dx = −30 slides the
    // edge 30 inwards, from x = 200 to 170.
    expect(nextBox(SQUARE, kind, index, dx, dy, W, H)).toEqual(expected);
  });

  it('leaves the snapshot, not the last accepted quad, for a fold or a box too small', () => {
    const accepted = nextBox(SQUARE, 'corner', 2, -40, -40, W, H);
    expect(accepted).toEqual([100, 100, 200, 100, 160, 160, 100, 200]);
    // Across the opposite corner: the box would fold over.
    expect(nextBox(SQUARE, 'corner', 2, -150, -150, W, H)).toEqual(SQUARE);
    // Short of folding but twice the area below 1152.
    expect(signedArea2([100, 100, 200, 100, 104, 104, 100, 200])).toBe(800);
    expect(nextBox(SQUARE, 'corner', 2, -96, -96, W, H)).toEqual(SQUARE);
  });

  it('accepts a move from a box of zero area once twice the area reaches 1152, either sign', () => {
    // The corners lie on one line, so the area is 0 and has no sign to keep. Moving corner 2 by dy
    // makes twice the area 100 × dy, which puts 11.51 at 1151 and 11.52 on the limit.
    const flat = [0, 0, 100, 0, 100, 0, 0, 0];
    expect(nextBox(flat, 'corner', 2, 0, 11.51, W, H)).toEqual(flat);
    expect(nextBox(flat, 'corner', 2, 0, 11.52, W, H)).toEqual([0, 0, 100, 0, 100, 11.52, 0, 0]);
    // nextBox can't reach this case: the corner is at y = 0, so an upward move is clamped to 0
    // first.
    expect(isStillABox(flat, [0, 0, 100, 0, 100, -11.52, 0, 0])).toBe(true);
  });

  it('clamps a whole box per axis, so it slides along the side it is pushed against', () => {
    expect(nextBox(SQUARE, 'center', 0, -500, 30, W, H)).toEqual([
      0, 130, 100, 130, 100, 230, 0, 230,
    ]);
    expect(nextBox(SQUARE, 'center', 0, 20, 9999, W, H)).toEqual([
      120, 500, 220, 500, 220, 600, 120, 600,
    ]);
  });

  it('puts a box wider than the area at 0', () => {
    const wide = [-20, 10, 450, 10, 450, 60, -20, 60];
    // The left side needs a shift of at least +20 and the right side one of at most −50. The upper
    // limit is raised to the lower one, so the box moves by 20 whichever way it is pushed.
    expect(nextBox(wide, 'center', 0, 35, 0, W, H).slice(0, 3)).toEqual([0, 10, 470]);
    expect(nextBox(wide, 'center', 0, -35, 0, W, H)[0]).toBe(0);
  });
});

describe('moveEdge', () => {
  it('keeps the edge 24 pixels from the other corners, on its own side', () => {
    // Edge 1 pushed towards the left side stops 24 pixels before it.
    expect(moveEdge(SQUARE, 1, 2, 1, -500, 0, W, H)).toEqual([
      100, 100, 124, 100, 124, 200, 100, 200,
    ]);
  });

  it('lets an edge already too close move away but never nearer', () => {
    const thin = [100, 100, 110, 100, 110, 200, 100, 200];
    // The gap rule gives an upper limit of 10 − 24 = −14, which moveEdge raises to 0: no step
    // nearer, but steps away stay open as far as the area allows.
    expect(moveEdge(thin, 1, 2, 1, -5, 0, W, H)).toEqual(thin);
    expect(moveEdge(thin, 1, 2, 1, 30, 0, W, H)).toEqual([100, 100, 140, 100, 140, 200, 100, 200]);
  });

  it('always allows standing still, even when the limits contradict each other', () => {
    // Both other corners lie within 24 pixels on either side of the edge.
    const pinched = [100, 100, 110, 100, 110, 200, 120, 200];
    const bent = [100, 100, 110, 100, 110, 200, 90, 200];
    expect(moveEdge(bent, 1, 2, 1, 0, 0, W, H)).toEqual(bent);
    // Corner 3 asks for a slide of at least 14 and corner 0 for one of at most −14. Widening both
    // limits to include 0 leaves standing still as the sole answer.
    expect(moveEdge(pinched, 1, 2, 1, -3, 0, W, H)).toEqual(pinched);
  });

  it('keeps the edge inside the drawing area and leaves a too short edge alone', () => {
    expect(moveEdge(SQUARE, 1, 2, 1, 900, 0, W, H)).toEqual([
      100, 100, 400, 100, 400, 200, 100, 200,
    ]);
    // The edge is shorter than 0.000001, so moveEdge returns a copy before it would divide by that
    // length to get a normal.
    const point = [50, 50, 50 + 1e-7, 50, 100, 100, 40, 100];
    expect(moveEdge(point, 0, 1, 0, 30, 30, W, H)).toEqual(point);
  });
});

describe('sizes that follow a box', () => {
  it.each([
    [10, 20, 0.72],
    [50, 25, 0.72],
    [60, 30, 60 / 70],
    [70, 34, 1],
    [100, 34, 1],
  ])('short side %d: %d-pixel handles, marks at %d', (side, touch, scale) => {
    const box = [0, 0, 300, 0, 300, side, 0, side];
    expect(touchSize(box)).toBe(touch);
    expect(markScale(box)).toBeCloseTo(scale);
  });

  it('keeps handle squares within 10 pixels around the area', () => {
    expect(handleSquare({ x: 0, y: 0 }, 34, W, H)).toMatchObject({ left: -10, top: -10 });
    // A centred square would start at 400 − 17 = 383, but its far side may reach no further than
    // 410, which gives 376.
    expect(handleSquare({ x: 400, y: 600 }, 34, W, H)).toMatchObject({ left: 376, top: 576 });
    expect(handleSquare({ x: 200, y: 300 }, 20, W, H)).toMatchObject({ left: 190, top: 290 });
    expect(handleSquare({ x: 5, y: 5 }, 34, 0, 0)).toMatchObject({ left: -10, top: -10 });
  });

  it('puts the buttons of a box 93 wide outside it and of one 94 wide inside', () => {
    const narrow = actionButtons([100, 100, 193, 100, 193, 200, 100, 200]);
    const d = 26;
    expect(narrow.delete).toEqual({ x: 146.5 - 1.15 * d, y: 100 - 0.85 * d, slop: 10 });
    expect(narrow.note).toEqual({ x: 146.5 + 1.15 * d, y: 100 - 0.85 * d, slop: 10 });
    // The usual place above the box, at 10 − 22.1, would be off the top, so the buttons go below
    // it.
    const atTop = actionButtons([100, 10, 193, 10, 193, 200, 100, 200]);
    expect(atTop.note.y).toBe(200 + 0.85 * d);

    const wide = actionButtons([100, 100, 194, 100, 194, 200, 100, 200]);
    expect(wide.move).toEqual({ x: 147, y: 150 });
    expect(wide.delete).toEqual({ x: 123.5, y: 150, slop: 5.25 });
    expect(wide.note).toEqual({ x: 170.5, y: 150, slop: 5.25 });
  });
});

describe('a new box', () => {
  it('takes 0.4 × 0.12 of the page, centred, without a viewport', () => {
    expect(newBoxQuad({ w: 1000, h: 1500 })).toEqual([300, 660, 700, 660, 700, 840, 300, 840]);
  });

  it('takes half the width and 0.4 of the height of a viewport, centred on it', () => {
    // The viewport's centre is (266.5, 400) in page pixels and the box is 166.5 × 80, so it starts
    // at (183.25, 360).
    expect(newBoxQuad({ w: 1000, h: 1500 }, { x: 100, y: 300, w: 333, h: 200 })).toEqual([
      183.25, 360, 349.75, 360, 349.75, 440, 183.25, 440,
    ]);
  });
});

describe('the loupe', () => {
  const layout = layoutOf(420, { w: 800, h: 1200 }, { x: 100, y: 200, w: 400, h: 300 });

  it('sits above the finger from 134 pixels down and below it at 100', () => {
    const tall = layoutOf(420, { w: 400, h: 600 });
    // The loupe is 116 high with an 18-pixel gap: 134 − 18 − 116 = 0 still fits, while 100 would
    // give −34 and puts it below, at 100 + 18.
    expect(loupePlace({ x: 200, y: 134 }, tall).top).toBe(0);
    expect(loupePlace({ x: 200, y: 300 }, tall).top).toBe(300 - 18 - 116);
    expect(loupePlace({ x: 200, y: 100 }, tall).top).toBe(118);
    expect(loupePlace({ x: 200, y: 590 }, tall).top).toBe(456);
    expect(loupePlace({ x: 5, y: 300 }, tall).left).toBe(0);
    expect(loupePlace({ x: 395, y: 300 }, tall).left).toBe(284);
  });

  it('shows the grip point at its centre, magnified 2.6 times', () => {
    const place = loupePlace({ x: 40, y: 60 }, layout);
    // 58 is half the loupe. The layout's scale is 1, so adding the origin (100, 200) turns the
    // finger's place into a point of the whole picture before magnifying.
    expect(place.picture).toEqual({
      left: 58 - (40 + 100) * 2.6,
      top: 58 - (60 + 200) * 2.6,
      width: 800 * 2.6,
      height: 1200 * 2.6,
    });
    expect(loupeOutline([40, 60, 50, 60, 50, 70, 40, 70], { x: 40, y: 60 })).toEqual([
      58, 58, 84, 58, 84, 84, 58, 84,
    ]);
  });
});
