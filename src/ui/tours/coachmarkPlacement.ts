import type { TourRect } from './tours';

/** The part of the modal frame the overlay is laid out in. */
export type OverlayFrame = { width: number; height: number; top: number; bottom: number };

export type CardPlacement = { top: number; left: number; width: number; maxHeight: number };

export const CARD_WIDTH = 290;
/** Used until the card has been laid out once. */
export const CARD_HEIGHT_ESTIMATE = 170;

const HOLE_PAD = 10;
/** The ring's corner radius; the hole's corners follow it. */
export const HOLE_RADIUS = 16;
const CARD_GAP = 14;
const EDGE_GAP = 24;
const SIDE_GAP = 16;
const MIN_CARD_HEIGHT = 120;

/**
 * The spotlight around a rect, in the frame's coordinates. The frame is drawn under the
 * status bar while rects are measured below it, hence the shift by `frame.top`. Without a
 * rect the hole shrinks to nothing at the frame's centre, which dims the whole screen.
 */
export function holeFor(rect: TourRect | undefined, frame: OverlayFrame): TourRect {
  if (!rect) return { x: frame.width / 2, y: frame.height / 2, width: 0, height: 0 };
  return {
    x: rect.x - HOLE_PAD,
    y: rect.y + frame.top - HOLE_PAD,
    width: rect.width + 2 * HOLE_PAD,
    height: rect.height + 2 * HOLE_PAD,
  };
}

/** Below the hole when the card fits there, else above it; always inside the safe band. */
export function placeCard(
  rect: TourRect | undefined,
  frame: OverlayFrame,
  cardHeight: number,
): CardPlacement {
  const bandTop = frame.top + EDGE_GAP;
  const bandBottom = frame.height - frame.bottom - EDGE_GAP;
  let wanted: number;
  if (!rect) {
    wanted = frame.height / 2 - cardHeight / 2;
  } else {
    const rectTop = rect.y + frame.top;
    const below = rectTop + rect.height + HOLE_PAD + CARD_GAP;
    wanted = below + cardHeight <= bandBottom ? below : rectTop - HOLE_PAD - CARD_GAP - cardHeight;
  }
  const top = Math.min(Math.max(bandTop, wanted), Math.max(bandTop, bandBottom - cardHeight));
  const centre = rect ? rect.x + rect.width / 2 : frame.width / 2;
  const left = Math.min(
    Math.max(SIDE_GAP, centre - CARD_WIDTH / 2),
    frame.width - CARD_WIDTH - SIDE_GAP,
  );
  return {
    top,
    left,
    width: CARD_WIDTH,
    maxHeight: Math.max(MIN_CARD_HEIGHT, bandBottom - bandTop),
  };
}

export type HoleCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export const HOLE_CORNERS: readonly HoleCorner[] = [
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
];

type Box = { left: number; top: number; width: number; height: number };

/**
 * One corner of the hole dimmed outside its rounding: a square of the corner's radius, in the
 * frame's coordinates, and in it a ring of dim (as wide as the radius, so it fills the square)
 * around the quarter circle the hole keeps. A hole smaller than two radii rounds by half its side.
 */
export function holeCorner(
  corner: HoleCorner,
  hole: TourRect,
): { square: Box; disc: Box & { radius: number; border: number } } {
  'worklet';
  const r = Math.max(0, Math.min(HOLE_RADIUS, hole.width / 2, hole.height / 2));
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  return {
    square: {
      left: right ? hole.x + hole.width - r : hole.x,
      top: bottom ? hole.y + hole.height - r : hole.y,
      width: r,
      height: r,
    },
    // Centred on the square's corner that lies inside the hole.
    disc: {
      left: right ? -2 * r : -r,
      top: bottom ? -2 * r : -r,
      width: 4 * r,
      height: 4 * r,
      radius: 2 * r,
      border: r,
    },
  };
}
