import {
  boundsOf,
  effectiveBox,
  type BoxFields,
  type Size,
  type Viewport,
} from '../../capture/scanGeometry';

/** Room left around the box, as a share of its own width and height. */
export const VIEWPORT_MARGIN = 0.18;

/** The part of the page the split editor shows: the box with a margin, cut at the page. */
export function viewportFor(box: BoxFields, size: Size): Viewport {
  const quad = effectiveBox(box);
  if (!quad) return { x: 0, y: 0, w: size.w, h: size.h };
  const { minX, minY, maxX, maxY } = boundsOf(quad);
  const across = VIEWPORT_MARGIN * (maxX - minX);
  const down = VIEWPORT_MARGIN * (maxY - minY);
  const x = Math.max(0, minX - across);
  const y = Math.max(0, minY - down);
  const right = Math.min(size.w, maxX + across);
  const bottom = Math.min(size.h, maxY + down);
  return { x, y, w: Math.max(1, right - x), h: Math.max(1, bottom - y) };
}
