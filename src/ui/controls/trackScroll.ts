export interface Span {
  x: number;
  width: number;
}

export interface EdgeFlags {
  left: boolean;
  right: boolean;
}

/** Share of the viewport one arrow press moves the track. */
export const ARROW_PAGE = 0.7;

export function clampOffset(x: number, content: number, viewport: number): number {
  return Math.min(Math.max(0, x), Math.max(0, content - viewport));
}

/** The offset that puts the span's middle in the viewport's middle, as far as the range allows. */
export function centreOffset(span: Span, content: number, viewport: number): number {
  return clampOffset(span.x - (viewport - span.width) / 2, content, viewport);
}

/** direction -1 moves toward the left end, +1 toward the right end. */
export function arrowOffset(
  offset: number,
  direction: -1 | 1,
  content: number,
  viewport: number,
): number {
  return clampOffset(offset + direction * viewport * ARROW_PAGE, content, viewport);
}

/** Null until both widths are known: flags from half-measured metrics would flicker. */
export function edgeFlags(offset: number, content: number, viewport: number): EdgeFlags | null {
  if (content === 0 || viewport === 0) {
    return null;
  }
  // 1 of slack absorbs sub-pixel rounding of the measured widths.
  return { left: offset > 1, right: offset < content - viewport - 1 };
}
