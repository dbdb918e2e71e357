import type { Direction } from './game2048';

/** Travel in px before a pan starts, and below which an ended pan counts as no swipe. */
export const SWIPE_MIN = 24;

/** Judges a finished pan by where it ended, not by the path it took. */
export function swipeDirection(x: number, y: number): Direction | undefined {
  if (Math.abs(x) < SWIPE_MIN && Math.abs(y) < SWIPE_MIN) return undefined;
  if (Math.abs(x) > Math.abs(y)) return x > 0 ? 'right' : 'left';
  return y > 0 ? 'down' : 'up';
}
