/** Where the bubble sits beside its speaker; the tail points back at the speaker. */
export type BubbleSide = 'left' | 'right' | 'top';

/**
 * Must not gain a field called r: the code tells circles from boxes by testing for that key, and
 * rx does not match it.
 */
export type CloudRect = { x: number; y: number; w: number; h: number; rx: number };
export type CloudCircle = { cx: number; cy: number; r: number };
export type CloudShape = CloudRect | CloudCircle;

/**
 * The box comes first in shapes. Everything is measured from the canvas's top-left corner,
 * including the point where the text starts.
 */
export type Cloud = {
  shapes: CloudShape[];
  width: number;
  height: number;
  textX: number;
  textY: number;
};

export type TextSize = { w: number; h: number };

/**
 * Serves three purposes: the box's starting offset, the limit on its corner radius, and the base
 * size of the puffs.
 */
const CORNER = 15;
/**
 * The total for both sides, so the text gets half of it, 6, on each.
 */
const PADDING = 12;
const COLUMN_MARGIN = 51;
const MIN_TEXT_WIDTH = 120;
const CHAR_WIDTH = 6.5;
export const BUBBLE_LINE_HEIGHT = 20;
const PUFF_SPACING = 18.75;
const EDGE_MARGIN = 3;
const TAIL: readonly { at: number; r: number }[] = [
  { at: 28, r: 7 },
  { at: 45, r: 5 },
  { at: 58, r: 3 },
];

/**
 * Lets callers tell a usable layout from one that is too narrow or has no height.
 */
export function isRealMeasurement(width: number, height: number): boolean {
  return width > 25 && height > 0;
}

export function bubbleColumnWidth(maxWidth: number): number {
  return Math.max(MIN_TEXT_WIDTH, maxWidth - COLUMN_MARGIN);
}

/** A stand-in for a layout that never reported; errs towards a bubble that is not too narrow. */
export function estimateSize(text: string, width: number): TextSize {
  // At least one character per line, since a column under 6.5 would otherwise divide by zero
  // below.
  const perLine = Math.max(1, Math.floor(width / CHAR_WIDTH));
  const pieces = text.split('\n');
  let lines = 0;
  let longest = 0;
  for (const piece of pieces) {
    // An empty piece still takes up a line, so blank lines add height.
    lines += Math.max(1, Math.ceil(piece.length / perLine));
    longest = Math.max(longest, piece.length);
  }
  const w = Math.min(width, longest * CHAR_WIDTH);
  // The minimum is applied after the column cap and therefore wins: a column of 5 still returns a
  // width of 120.
  return { w: Math.max(MIN_TEXT_WIDTH, w), h: lines * BUBBLE_LINE_HEIGHT };
}

/**
 * Varies with the index instead of a random number, so redrawing the same size does not make the
 * outline jump. Radii stay between 13.8 and 16.5.
 */
function puffRadius(k: number): number {
  return CORNER * (0.92 + 0.18 * Math.abs(Math.sin(1.7 * k + 0.5)));
}

/**
 * Gives the tail's starting point on the box edge and a direction that is not yet of length 1. The
 * last return also catches any unexpected side.
 */
function tailOf(side: string, W: number, H: number, X2: number, Y2: number) {
  if (side === 'top') return { x: CORNER + 0.32 * W, y: Y2, dx: 0.45, dy: 1 };
  if (side === 'left') return { x: X2, y: CORNER + 0.6 * H, dx: 1, dy: 0.5 };
  return { x: CORNER, y: CORNER + 0.6 * H, dx: -1, dy: 0.5 };
}

export function buildCloud(w: number, h: number, side: BubbleSide): Cloud {
  const W = w + PADDING;
  const H = h + PADDING;
  const X2 = CORNER + W;
  const Y2 = CORNER + H;
  const shapes: CloudShape[] = [{ x: CORNER, y: CORNER, w: W, h: H, rx: Math.min(CORNER, H / 2) }];

  // Clockwise from the top-left corner, so each corner takes the first puff of the edge leaving it.
  const edges: readonly [number, number, number, number][] = [
    [CORNER, CORNER, X2, CORNER],
    [X2, CORNER, X2, Y2],
    [X2, Y2, CORNER, Y2],
    [CORNER, Y2, CORNER, CORNER],
  ];
  // Runs on across all four edges, so each edge continues the radius sequence instead of
  // restarting it.
  let k = 0;
  for (const [x0, y0, x1, y1] of edges) {
    // At least two puffs per edge, so a short side still gets one at its middle.
    const n = Math.max(2, Math.round(Math.hypot(x1 - x0, y1 - y0) / PUFF_SPACING));
    // Stops before the far end, because the next edge places its first puff there and the corner
    // would otherwise be doubled.
    for (let j = 0; j < n; j++) {
      const f = j / n;
      shapes.push({ cx: x0 + (x1 - x0) * f, cy: y0 + (y1 - y0) * f, r: puffRadius(k) });
      k++;
    }
  }

  const tail = tailOf(side, W, H, X2, Y2);
  // Dividing by this length turns each distance in TAIL into real pixels, whatever the slope.
  const len = Math.hypot(tail.dx, tail.dy);
  for (const { at, r } of TAIL) {
    shapes.push({ cx: tail.x + (tail.dx / len) * at, cy: tail.y + (tail.dy / len) * at, r });
  }

  // The puffs and tail reach beyond the box, so the canvas has to be measured from all shapes and
  // not from the box alone.
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const s of shapes) {
    const [x0, y0, x1, y1] =
      'r' in s
        ? [s.cx - s.r, s.cy - s.r, s.cx + s.r, s.cy + s.r]
        : [s.x, s.y, s.x + s.w, s.y + s.h];
    minX = Math.min(minX, x0);
    minY = Math.min(minY, y0);
    maxX = Math.max(maxX, x1);
    maxY = Math.max(maxY, y1);
  }
  // Moves the leftmost and topmost edges to 3. Shapes and text origin take the same shift, which
  // keeps the text inside its box.
  const sx = EDGE_MARGIN - minX;
  const sy = EDGE_MARGIN - minY;
  return {
    shapes: shapes.map((s) =>
      'r' in s ? { ...s, cx: s.cx + sx, cy: s.cy + sy } : { ...s, x: s.x + sx, y: s.y + sy },
    ),
    width: maxX - minX + 2 * EDGE_MARGIN,
    height: maxY - minY + 2 * EDGE_MARGIN,
    textX: CORNER + PADDING / 2 + sx,
    textY: CORNER + PADDING / 2 + sy,
  };
}

/**
 * Three decimals keep the path short and hide floating-point noise: 12.34567 becomes 12.346 and 8
 * stays 8.
 */
function num(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/**
 * Every subpath runs clockwise, so a non-zero fill paints the union of the shapes as one
 * silhouette instead of punching holes where they overlap.
 */
export function cloudPath(shapes: readonly CloudShape[], inset: number): string {
  const parts: string[] = [];
  for (const s of shapes) {
    if ('r' in s) {
      const r = s.r - inset;
      // A circle used up by the inset is skipped, as a negative radius would still draw a circle.
      if (r <= 0) continue;
      // Two half-turn arcs make the circle, since SVG draws nothing for an arc that ends where it
      // starts.
      const arc = `A${num(r)} ${num(r)} 0 0 1`;
      parts.push(
        `M${num(s.cx - r)} ${num(s.cy)}${arc} ${num(s.cx + r)} ${num(s.cy)}` +
          `${arc} ${num(s.cx - r)} ${num(s.cy)}Z`,
      );
      continue;
    }
    const x = s.x + inset;
    const y = s.y + inset;
    const w = s.w - 2 * inset;
    const h = s.h - 2 * inset;
    if (w <= 0 || h <= 0) continue;
    // Capped so opposite corners cannot overlap. A 40 × 12 box with rx 15 and inset 2 is 8 high,
    // so its radius is 4, not 13.
    const r = Math.min(Math.max(0, s.rx - inset), w / 2, h / 2);
    const corner = (ex: number, ey: number) =>
      r > 0 ? `A${num(r)} ${num(r)} 0 0 1 ${num(ex)} ${num(ey)}` : '';
    parts.push(
      `M${num(x + r)} ${num(y)}H${num(x + w - r)}${corner(x + w, y + r)}` +
        `V${num(y + h - r)}${corner(x + w - r, y + h)}` +
        `H${num(x + r)}${corner(x, y + h - r)}` +
        `V${num(y + r)}${corner(x + r, y)}Z`,
    );
  }
  // Returns an empty string when the inset removes every shape.
  return parts.join('');
}
