/*
 * Checks the overlay's geometry as plain arithmetic, without rendering: the hole around a rect,
 * the pieces that round its corners, and the card's place. The cases share one phone frame and
 * build their rects with `at`.
 */
import { holeCorner, holeFor, placeCard, type OverlayFrame } from './coachmarkPlacement';
import type { TourRect } from './tours';

const phone: OverlayFrame = { width: 400, height: 800, top: 24, bottom: 0 };
const at = (x: number, y: number, width = 100, height = 40): TourRect => ({ x, y, width, height });

test('the hole pads the rect by 10 and moves it below the status bar', () => {
  // The y is 100 + 24 - 10 = 114, and each side grows by 20.
  expect(holeFor(at(20, 100), phone)).toEqual({ x: 10, y: 114, width: 120, height: 60 });
  expect(holeFor(undefined, phone)).toEqual({ x: 200, y: 400, width: 0, height: 0 });
});

test("a hole's corner rounds by the ring's radius, by half a side that is shorter, and by nothing without a hole", () => {
  // The square starts at 10 + 100 - 16 = 94 and 20 + 50 - 16 = 54. The disc is placed relative to
  // that square: from -32 with a size of 64, its centre falls on the square's top left corner.
  expect(holeCorner('bottomRight', { x: 10, y: 20, width: 100, height: 50 })).toEqual({
    square: { left: 94, top: 54, width: 16, height: 16 },
    disc: { left: -32, top: -32, width: 64, height: 64, radius: 32, border: 16 },
  });
  // Half the height of 12 is 6, less than the radius of 16.
  expect(holeCorner('topLeft', { x: 10, y: 20, width: 100, height: 12 }).square).toEqual({
    left: 10,
    top: 20,
    width: 6,
    height: 6,
  });
  expect(holeCorner('topRight', { x: 200, y: 400, width: 0, height: 0 }).square).toMatchObject({
    width: 0,
    height: 0,
  });
});

// Safe band on the phone frame: 48 to 776, so the card may be 728 high.
test.each<[string, TourRect | undefined, OverlayFrame, number, number, number]>([
  ['below a rect near the top', at(20, 100), phone, 170, 188, 16],
  ['above a rect near the bottom', at(20, 700), phone, 170, 530, 16],
  ['centred without a rect', undefined, phone, 170, 315, 55],
  ['by the real height once laid out', undefined, phone, 300, 250, 55],
  ['16 from the right edge for a rect at the right', at(360, 300, 30, 30), phone, 170, 378, 94],
  ['centred on a rect in the middle', at(150, 300), phone, 170, 388, 55],
  // Neither below (808 + 170 > 776) nor above (negative) fits: clamped to the band's top.
  ['at the band top when a tall rect leaves no room', at(0, 60, 400, 700), phone, 170, 48, 55],
  ['at the band top when the card is taller than the band', undefined, phone, 760, 48, 55],
  // A card at 588 ends at 758: inside a band ending at 776, past one that a navigation bar of 48 ends at 728.
  ['below a rect with room to spare', at(20, 500), phone, 170, 588, 16],
  [
    'above that rect once a navigation bar takes the room',
    at(20, 500),
    { ...phone, bottom: 48 },
    170,
    330,
    16,
  ],
])('card %s', (_, rect, frame, cardHeight, top, left) => {
  // The first row's top is 100 + 24 + 40 + 10 + 14 = 188. A left of 55 is 200 - 145; 16 and 94 are
  // the side limits, the latter from 400 - 290 - 16.
  expect(placeCard(rect, frame, cardHeight)).toEqual({
    top,
    left,
    width: 290,
    maxHeight: 728 - frame.bottom,
  });
});

test('the card keeps at least 120 of height on a squat frame', () => {
  // The band here runs from 48 to 126, only 78 high, so the minimum wins.
  expect(placeCard(undefined, { width: 400, height: 150, top: 24, bottom: 0 }, 170).maxHeight).toBe(
    120,
  );
});
