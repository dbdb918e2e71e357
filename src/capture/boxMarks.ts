/** The sizes and places of everything drawn around a question box: handles, marks, buttons. */

import {
  boundsOf,
  clamp,
  corner,
  midpoint,
  type DragKind,
  type Point,
  type Quad,
  type Rect,
} from './scanGeometry';

export const HANDLE_OVERHANG = 10;
export const TOUCH_MIN = 20;
export const TOUCH_MAX = 34;
export const MARK_SPAN = 70;
export const MARK_SCALE_MIN = 0.72;
export const EDGE_MARK_W = 34;
export const EDGE_MARK_H = 12;
export const CORNER_DOT = 9;
export const ACTION_SIZE = 26;
export const BADGE_SIZE = 20;
export const NARROW_BOX = 93.6;

export function shortSideOf(q: Quad): number {
  const b = boundsOf(q);
  return Math.min(b.maxX - b.minX, b.maxY - b.minY);
}

export function touchSize(q: Quad): number {
  return clamp(shortSideOf(q) / 2, TOUCH_MIN, TOUCH_MAX);
}

export function markScale(q: Quad): number {
  return clamp(shortSideOf(q) / MARK_SPAN, MARK_SCALE_MIN, 1);
}

/** The mean of the four corners, where the move button sits. */
export function centreOf(q: Quad): Point {
  return { x: (q[0] + q[2] + q[4] + q[6]) / 4, y: (q[1] + q[3] + q[5] + q[7]) / 4 };
}

/** A handle's touch square centred on its point, kept within the area widened by the overhang. */
export function handleSquare(point: Point, size: number, W: number, H: number): Rect {
  const o = HANDLE_OVERHANG;
  return {
    left: clamp(point.x - size / 2, -o, Math.max(-o, W + o - size)),
    top: clamp(point.y - size / 2, -o, Math.max(-o, H + o - size)),
    width: size,
    height: size,
  };
}

export type HandleSpot = { kind: DragKind; index: number; point: Point };

/** The nine handles of a box: centre, four edge midpoints, four corners. */
export function handleSpots(q: Quad): HandleSpot[] {
  const spots: HandleSpot[] = [{ kind: 'center', index: 0, point: centreOf(q) }];
  for (let i = 0; i < 4; i += 1) {
    spots.push({ kind: 'edge', index: i, point: midpoint(corner(q, i), corner(q, i + 1)) });
  }
  for (let i = 0; i < 4; i += 1) spots.push({ kind: 'corner', index: i, point: corner(q, i) });
  return spots;
}

export type EdgeMark = { x: number; y: number; length: number; thickness: number; angle: number };

/** The pill drawn on each edge, centred on its midpoint and turned with it (degrees). */
export function edgeMarks(q: Quad): EdgeMark[] {
  const m = markScale(q);
  return [0, 1, 2, 3].map((i) => {
    const a = corner(q, i);
    const b = corner(q, i + 1);
    const mid = midpoint(a, b);
    return {
      x: mid.x,
      y: mid.y,
      length: EDGE_MARK_W * m,
      thickness: EDGE_MARK_H * m,
      angle: (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI,
    };
  });
}

export type MarkSizes = {
  scale: number;
  cornerDot: number;
  action: number;
  badge: number;
  border: number;
};

export function markSizes(q: Quad): MarkSizes {
  const m = markScale(q);
  return {
    scale: m,
    cornerDot: CORNER_DOT * m,
    action: ACTION_SIZE * m,
    badge: BADGE_SIZE * m,
    border: Math.max(1, 1.5 * m),
  };
}

export type ActionSpot = Point & { slop: number };
export type ActionButtons = { diameter: number; move: Point; note: ActionSpot; delete: ActionSpot };

/** The selected box's move, note and delete buttons; a narrow box puts the last two outside. */
export function actionButtons(q: Quad): ActionButtons {
  const d = ACTION_SIZE * markScale(q);
  const c = centreOf(q);
  const b = boundsOf(q);
  if (b.maxX - b.minX < NARROW_BOX) {
    const above = b.minY - 0.85 * d;
    const y = above > 0 ? above : b.maxY + 0.85 * d;
    return {
      diameter: d,
      move: c,
      delete: { x: c.x - 1.15 * d, y, slop: 10 },
      note: { x: c.x + 1.15 * d, y, slop: 10 },
    };
  }
  const noteX = (c.x + b.maxX) / 2;
  const slop = Math.max(0, Math.min(8, (noteX - c.x - d / 2) / 2));
  return {
    diameter: d,
    move: c,
    delete: { x: (b.minX + c.x) / 2, y: c.y, slop },
    note: { x: noteX, y: c.y, slop },
  };
}
