type Edges = { top: number; bottom: number };

export type RevealRequest = {
  field: Edges;
  container: Edges;
  /** The lowest line the user can see, e.g. the top of the keyboard. */
  visibleBottom: number;
  margin?: number;
};

/**
 * How far a scroller's content must move up (positive) or down (negative) to bring a field into
 * the visible band. A field taller than the band keeps its top in view rather than its bottom.
 */
export function scrollDeltaToReveal({
  field,
  container,
  visibleBottom,
  margin = 12,
}: RevealRequest): number {
  const bandTop = container.top + margin;
  const bandBottom = Math.min(container.bottom, visibleBottom) - margin;
  if (bandBottom <= bandTop) return 0;
  if (field.bottom > bandBottom) {
    return Math.min(field.bottom - bandBottom, Math.max(0, field.top - bandTop));
  }
  if (field.top < bandTop) return field.top - bandTop;
  return 0;
}
