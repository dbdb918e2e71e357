/** The loupe over a dragged corner or edge: where it sits and what it magnifies. */

import { clamp, type Layout, type Point, type Quad, type Rect } from './scanGeometry';

export const LOUPE_SIZE = 116;
export const LOUPE_ZOOM = 2.6;
export const LOUPE_GAP = 18;

export type LoupePlace = {
  left: number;
  top: number;
  /** The magnified picture, relative to the loupe. */
  picture: Rect;
};

/** Above the finger when there is room, else below it; the grip point at the loupe's centre. */
export function loupePlace(grip: Point, layout: Layout): LoupePlace {
  const L = LOUPE_SIZE;
  const Z = LOUPE_ZOOM;
  const { W, H, scale, origin, picture } = layout;
  const wanted = grip.y - LOUPE_GAP - L >= 0 ? grip.y - LOUPE_GAP - L : grip.y + LOUPE_GAP;
  return {
    top: clamp(wanted, 0, Math.max(0, H - L)),
    left: clamp(grip.x - L / 2, 0, Math.max(0, W - L)),
    picture: {
      left: L / 2 - (grip.x + origin.x * scale) * Z,
      top: L / 2 - (grip.y + origin.y * scale) * Z,
      width: picture.width * Z,
      height: picture.height * Z,
    },
  };
}

/** The dragged box's outline in the loupe's own coordinates. */
export function loupeOutline(q: Quad, grip: Point): number[] {
  const half = LOUPE_SIZE / 2;
  return q.map((v, i) => half + (v - (i % 2 === 0 ? grip.x : grip.y)) * LOUPE_ZOOM);
}
