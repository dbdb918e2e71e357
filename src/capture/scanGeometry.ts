/**
 * Question boxes over a straightened page: the mapping between image and screen pixels, and the
 * drag rules and limits.
 */

/** x0, y0, x1, y1, x2, y2, x3, y3; edge i joins corner i to corner (i + 1) mod 4. */
export type Quad = readonly number[];
export type Point = { x: number; y: number };
export type Size = { w: number; h: number };
/** The part of the page shown, in image pixels. */
export type Viewport = { x: number; y: number; w: number; h: number };
export type DragKind = 'center' | 'corner' | 'edge';
export type Rect = { left: number; top: number; width: number; height: number };

export const FRAME_INSET = 10;
export const EDGE_GAP = 24;
export const MIN_BOX_AREA2 = 1152;
const MIN_EDGE_LENGTH = 0.000001;
const AXIS_EPSILON = 1e-9;

/** max(lo, min(hi, v)): lo wins when the bounds cross. */
export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** To the nearest hundredth, an exact half going up. */
export function roundHundredth(v: number): number {
  return Math.round(v * 100) / 100;
}

export type Layout = {
  /** Width and height of the drawing area. */
  W: number;
  H: number;
  /** Screen pixels per image pixel; 0 while the width or the page size is unknown. */
  scale: number;
  /** The viewport's top-left corner in image pixels. */
  origin: Point;
  /** Where the whole picture is drawn, relative to the drawing area. */
  picture: Rect;
};

/** The drawing area inside a frame of the given width, showing the viewport or the whole page. */
export function layoutOf(
  editorWidth: number,
  natural: Size | undefined,
  viewport?: Viewport,
): Layout {
  const W = Math.max(0, editorWidth - 2 * FRAME_INSET);
  const shown = viewport ?? { x: 0, y: 0, w: natural?.w ?? 0, h: natural?.h ?? 0 };
  const scale = W > 0 && shown.w > 0 && natural ? W / shown.w : 0;
  return {
    W,
    H: shown.h * scale,
    scale,
    origin: { x: shown.x, y: shown.y },
    picture: {
      left: -shown.x * scale,
      top: -shown.y * scale,
      width: (natural?.w ?? 0) * scale,
      height: (natural?.h ?? 0) * scale,
    },
  };
}

/** An image coordinate at index i of a quad (even: x, odd: y) in screen pixels. */
export function toDisplay(v: number, i: number, scale: number, origin: Point): number {
  return (v - (i % 2 === 0 ? origin.x : origin.y)) * scale;
}

export function toImage(v: number, i: number, scale: number, origin: Point): number {
  return v / scale + (i % 2 === 0 ? origin.x : origin.y);
}

export function quadToDisplay(quad: Quad, scale: number, origin: Point): number[] {
  return quad.map((v, i) => toDisplay(v, i, scale, origin));
}

/** The quad a save sends: image pixels rounded to hundredths. */
export function quadToImage(quad: Quad, scale: number, origin: Point): number[] {
  return quad.map((v, i) => roundHundredth(toImage(v, i, scale, origin)));
}

function isQuad(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === 8 &&
    value.every((v) => typeof v === 'number' && Number.isFinite(v))
  );
}

export type BoxFields = {
  xyxyxyxy?: readonly number[] | null;
  user_xyxyxyxy?: readonly number[] | null;
};

/** The user's corners when they hold 8 numbers, else the detected ones, else no box. */
export function effectiveBox(chat: BoxFields): Quad | undefined {
  if (isQuad(chat.user_xyxyxyxy)) return chat.user_xyxyxyxy;
  if (isQuad(chat.xyxyxyxy)) return chat.xyxyxyxy;
  return undefined;
}

export function corner(q: Quad, i: number): Point {
  const k = ((i % 4) + 4) % 4;
  return { x: q[2 * k], y: q[2 * k + 1] };
}

export function signedArea2(q: Quad): number {
  let sum = 0;
  for (let i = 0; i < 4; i += 1) {
    const a = corner(q, i);
    const b = corner(q, i + 1);
    sum += a.x * b.y - b.x * a.y;
  }
  return sum;
}

/** A corner move may neither fold the box over nor leave it below the least area. */
export function isStillABox(before: Quad, after: Quad): boolean {
  const a = signedArea2(before);
  const b = signedArea2(after);
  if (a !== 0 && Math.sign(b) !== Math.sign(a)) return false;
  return Math.abs(b) >= MIN_BOX_AREA2;
}

function movedCorners(kind: DragKind, index: number): number[] {
  if (kind === 'center') return [0, 1, 2, 3];
  if (kind === 'corner') return [index];
  return [index, (index + 1) % 4];
}

/**
 * The box for a drag, always computed from the snapshot taken when the finger went down and
 * the finger's total displacement, so nothing accumulates between moves.
 */
export function nextBox(
  snapshot: Quad,
  kind: DragKind,
  index: number,
  dx: number,
  dy: number,
  W: number,
  H: number,
): number[] {
  if (kind === 'edge') return moveEdge(snapshot, index, (index + 1) % 4, index, dx, dy, W, H);
  const moved = movedCorners(kind, index);
  let lowX = -Infinity;
  let highX = Infinity;
  let lowY = -Infinity;
  let highY = Infinity;
  for (const k of moved) {
    const p = corner(snapshot, k);
    lowX = Math.max(lowX, -p.x);
    highX = Math.min(highX, W - p.x);
    lowY = Math.max(lowY, -p.y);
    highY = Math.min(highY, H - p.y);
  }
  const tx = clamp(dx, lowX, Math.max(lowX, highX));
  const ty = clamp(dy, lowY, Math.max(lowY, highY));
  const result = [...snapshot];
  for (const k of moved) {
    result[2 * k] += tx;
    result[2 * k + 1] += ty;
  }
  if (kind === 'corner' && !isStillABox(snapshot, result)) return [...snapshot];
  return result;
}

/** Slides edge `index` (corners a and b) along its normal, within the area and the gap. */
export function moveEdge(
  q: Quad,
  a: number,
  b: number,
  index: number,
  dx: number,
  dy: number,
  W: number,
  H: number,
): number[] {
  const pa = corner(q, a);
  const pb = corner(q, b);
  const ex = pb.x - pa.x;
  const ey = pb.y - pa.y;
  const len = Math.hypot(ex, ey);
  if (len < MIN_EDGE_LENGTH) return [...q];
  const nx = -ey / len;
  const ny = ex / len;
  const t0 = dx * nx + dy * ny;
  let lo = -Infinity;
  let hi = Infinity;
  for (const k of [(index + 2) % 4, (index + 3) % 4]) {
    const pk = corner(q, k);
    const d = (pk.x - pa.x) * nx + (pk.y - pa.y) * ny;
    if (d > 0) hi = Math.min(hi, d - EDGE_GAP);
    else lo = Math.max(lo, d + EDGE_GAP);
  }
  for (const p of [pa, pb]) {
    for (const [value, n, bound] of [
      [p.x, nx, W],
      [p.y, ny, H],
    ] as const) {
      if (Math.abs(n) < AXIS_EPSILON) continue;
      const t1 = (0 - value) / n;
      const t2 = (bound - value) / n;
      lo = Math.max(lo, Math.min(t1, t2));
      hi = Math.min(hi, Math.max(t1, t2));
    }
  }
  const t = clamp(t0, Math.min(lo, 0), Math.max(hi, 0));
  const result = [...q];
  for (const k of [a, b]) {
    result[2 * k] += t * nx;
    result[2 * k + 1] += t * ny;
  }
  return result;
}

/** Where the loupe looks: the corner itself, or the dragged edge's midpoint. */
export function gripPoint(q: Quad, kind: DragKind, index: number): Point | undefined {
  if (kind === 'corner') return corner(q, index);
  if (kind === 'edge') return midpoint(corner(q, index), corner(q, index + 1));
  return undefined;
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

export function boundsOf(q: Quad): Bounds {
  const xs = [q[0], q[2], q[4], q[6]];
  const ys = [q[1], q[3], q[5], q[7]];
  return {
    minX: Math.min(...xs),
    minY: Math.min(...ys),
    maxX: Math.max(...xs),
    maxY: Math.max(...ys),
  };
}

/** A new box in image pixels, centred on what is shown. */
export function newBoxQuad(natural: Size, viewport?: Viewport): number[] {
  const shown = viewport ?? { x: 0, y: 0, w: natural.w, h: natural.h };
  const w = viewport ? 0.5 * viewport.w : 0.4 * natural.w;
  const h = viewport ? 0.4 * viewport.h : 0.12 * natural.h;
  const x = clamp(shown.x + shown.w / 2 - w / 2, 0, natural.w);
  const y = clamp(shown.y + shown.h / 2 - h / 2, 0, natural.h);
  return [x, y, x + w, y, x + w, y + h, x, y + h].map(roundHundredth);
}

/** SVG path data of a quad's outline. */
export function quadPath(q: Quad): string {
  return `M${q[0]} ${q[1]}L${q[2]} ${q[3]}L${q[4]} ${q[5]}L${q[6]} ${q[7]}Z`;
}

/** Whether a point lies inside a quad's outline (even-odd, so a bent quad works too). */
export function isInsideQuad(q: Quad, x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = 3; i < 4; j = i, i += 1) {
    const a = corner(q, i);
    const b = corner(q, j);
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}
