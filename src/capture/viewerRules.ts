/**
 * The full-screen viewer's paging and zoom rules. The zoom rules run as worklets on the display
 * thread during gestures; they are plain functions everywhere else.
 */

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
export const MIN_SCALE = 1;
export const SNAP_THRESHOLD = 1.01;
export const SNAP_BACK_MS = 160;
export const SETTLE_MS = 140;
export const DOUBLE_TAP_MS = 180;
export const TAP_LENGTH_MS = 260;

export type Zoom = { s: number; x: number; y: number };
/** A zoom to animate to, over `duration`, and whether the page is zoomed after it. */
export type ZoomTarget = Zoom & { duration: number; zoomed: boolean };

function clampTo(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.max(lo, Math.min(hi, v));
}

export function clampPage(index: number, count: number): number {
  return clampTo(Math.round(index), 0, Math.max(0, count - 1));
}

/** Pages lie in reverse order, the first at the right end. */
export function pageOffset(index: number, count: number, width: number): number {
  return (count - 1 - index) * width;
}

export function pageFromOffset(offsetX: number, width: number, count: number): number {
  if (width <= 0) return 0;
  return clampPage(count - 1 - Math.round(offsetX / width), count);
}

/** The page an arrow leads to: step −1 the previous one, +1 the next. */
export function arrowTarget(current: number, step: -1 | 1, count: number): number {
  return clampPage(current + step, count);
}

/** The pinch keeps the point under the fingers where it is; offsets are not limited meanwhile. */
export function pinchUpdate(
  start: Zoom,
  focal: { fx: number; fy: number },
  gestureScale: number,
): Zoom {
  'worklet';
  const s = Math.min(MAX_SCALE, Math.max(MIN_SCALE, start.s * gestureScale));
  const k = s / start.s;
  return {
    s,
    x: focal.fx - (focal.fx - start.x) * k,
    y: focal.fy - (focal.fy - start.y) * k,
  };
}

/** How far a page at scale s may be shifted each way and still cover its frame. */
export function panLimit(s: number, size: number): number {
  'worklet';
  return ((s - 1) * size) / 2;
}

export function pinchEnd(zoom: Zoom, W: number, H: number): ZoomTarget {
  'worklet';
  if (zoom.s <= SNAP_THRESHOLD) return { s: 1, x: 0, y: 0, duration: SNAP_BACK_MS, zoomed: false };
  const limitX = panLimit(zoom.s, W);
  const limitY = panLimit(zoom.s, H);
  return {
    s: zoom.s,
    x: clampTo(zoom.x, -limitX, limitX),
    y: clampTo(zoom.y, -limitY, limitY),
    duration: SETTLE_MS,
    zoomed: true,
  };
}

export function panUpdate(
  start: { x: number; y: number },
  translation: { x: number; y: number },
  s: number,
  W: number,
  H: number,
): { x: number; y: number } {
  'worklet';
  const limitX = panLimit(s, W);
  const limitY = panLimit(s, H);
  return {
    x: clampTo(start.x + translation.x, -limitX, limitX),
    y: clampTo(start.y + translation.y, -limitY, limitY),
  };
}

/** Out to the fitted size when zoomed, else in to 2.5 keeping the tapped point under the finger. */
export function doubleTap(s: number, tapX: number, tapY: number, W: number, H: number): ZoomTarget {
  'worklet';
  if (s > SNAP_THRESHOLD) return { s: 1, x: 0, y: 0, duration: DOUBLE_TAP_MS, zoomed: false };
  const k = DOUBLE_TAP_SCALE - 1;
  const limitX = panLimit(DOUBLE_TAP_SCALE, W);
  const limitY = panLimit(DOUBLE_TAP_SCALE, H);
  return {
    s: DOUBLE_TAP_SCALE,
    x: clampTo(k * (W / 2 - tapX), -limitX, limitX),
    y: clampTo(k * (H / 2 - tapY), -limitY, limitY),
    duration: DOUBLE_TAP_MS,
    zoomed: true,
  };
}
