/** Pips are at least 32 wide with a gap of 6. */
export const PIP_PITCH = 38;

/** A stored position kept inside a list of `length` items; 0 for an empty list. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(length - 1, Math.max(0, index));
}

/**
 * Where the pip strip scrolls to, counted from its left end: the first pips stay in view up to
 * the third, then the two before the current one sit at the right edge.
 */
export function pipOffset(index: number, contentWidth: number, viewWidth: number): number {
  const overflow = contentWidth - viewWidth;
  if (overflow <= 0) return 0;
  return Math.min(overflow, Math.max(0, overflow - Math.max(0, index - 2) * PIP_PITCH));
}

export type SlideDirection = 'forward' | 'backward';

/** A forward move enters from the left, a backward one from the right. */
export function slideDirection(previous: number, next: number): SlideDirection {
  return next > previous ? 'forward' : 'backward';
}
