/** The least a positive fraction shows, so a tiny share is still seen. */
export const BAR_MIN_PERCENT = 1.5;
/** Room above the tallest column for its value text. */
export const COLUMN_HEADROOM = 26;
export const COLUMN_MIN_HEIGHT = 3;
/** Length of the empty stretch between two ring slices, along the ring. */
export const RING_GAP_LENGTH = 2;

/** Filled share of a bar's track in per cent; none for a fraction of 0 or less. */
export function barFillPercent(fraction: number): number | undefined {
  if (!(fraction > 0)) return undefined;
  return Math.max(BAR_MIN_PERCENT, Math.min(fraction, 1) * 100);
}

/** The largest value, but at least 1. */
export function columnScale(values: readonly number[]): number {
  let scale = 1;
  for (const value of values) if (value > scale) scale = value;
  return scale;
}

/** Bar height of one column; none for a value of 0. */
export function columnBarHeight(value: number, scale: number, height: number): number | undefined {
  if (!(value > 0)) return undefined;
  return Math.max(COLUMN_MIN_HEIGHT, Math.round((value / scale) * (height - COLUMN_HEADROOM)));
}

/** One visible slice of a ring; angles in degrees, screen coordinates, `end` below `start`. */
export type RingArc = {
  /** Position of the slice in the caller's list. */
  index: number;
  start: number;
  end: number;
  large: boolean;
  path: string;
};

export type RingGeometry = {
  radius: number;
  center: number;
  /** The one non-zero slice, drawn as a closed circle. */
  whole: number | undefined;
  arcs: RingArc[];
};

const RADIANS = Math.PI / 180;
const DEGREES = 180 / Math.PI;

// Three decimals are finer than any screen and keep the path text short.
const fixed = (value: number): number => Math.round(value * 1000) / 1000;

/** An arc along the circle from `start` down to `end` degrees: counter-clockwise on screen. */
export function arcPath(center: number, radius: number, start: number, end: number): string {
  const x1 = fixed(center + radius * Math.cos(start * RADIANS));
  const y1 = fixed(center + radius * Math.sin(start * RADIANS));
  const x2 = fixed(center + radius * Math.cos(end * RADIANS));
  const y2 = fixed(center + radius * Math.sin(end * RADIANS));
  const large = start - end > 180 ? 1 : 0;
  const r = fixed(radius);
  return `M${x1} ${y1}A${r} ${r} 0 ${large} 0 ${x2} ${y2}`;
}

/** Where each slice of a ring lies, from twelve o'clock running counter-clockwise. */
export function ringGeometry(
  values: readonly number[],
  size: number,
  thickness: number,
): RingGeometry {
  const radius = Math.max(0, (size - thickness) / 2);
  const center = size / 2;
  let total = 0;
  let shown = 0;
  let last = -1;
  for (let i = 0; i < values.length; i += 1) {
    if (values[i] > 0) {
      total += values[i];
      shown += 1;
      last = i;
    }
  }
  const geometry: RingGeometry = { radius, center, whole: undefined, arcs: [] };
  if (shown === 1) geometry.whole = last;
  if (shown < 2 || !Number.isFinite(total)) return geometry;
  const gapAngle = radius > 0 ? (RING_GAP_LENGTH / radius) * DEGREES : 0;
  let start = -90;
  for (let index = 0; index < values.length; index += 1) {
    const value = values[index];
    if (!(value > 0)) continue;
    const sweep = (value / total) * 360;
    const gap = Math.min(gapAngle, sweep / 3);
    const from = start - gap / 2;
    const to = start - sweep + gap / 2;
    geometry.arcs.push({
      index,
      start: from,
      end: to,
      large: from - to > 180,
      path: arcPath(center, radius, from, to),
    });
    start -= sweep;
  }
  return geometry;
}

/** Flex rules of a figure tile in a wrapping row: three to a phone's row. */
export const STAT_TILE = { flexGrow: 1, flexBasis: '30%', minWidth: 96 } as const;
