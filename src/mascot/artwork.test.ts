/*
 * Checks the drawing data against itself and against a table of expected numbers. A small path
 * reader turns each path string into sampled points and boxes, first in the part's own
 * coordinates, then shifted by the part's base into artwork coordinates. The later tests use those
 * shifted points to prove that separately stored parts still fit together: eyes in lenses,
 * highlights on pupils, beak halves on one line. Moving a part or editing its path therefore
 * usually means updating the table and the lens data together.
 */
import { EYE_PART_IDS, FILLS, GRADIENTS, LENSES, PARTS, type MascotPart } from './artwork';

type Pt = [number, number];
/**
 * The points include the samples taken along curves, not just the path's anchors. The box is in
 * the same coordinates as the path.
 */
type Outline = { points: Pt[]; box: { x0: number; x1: number; y0: number; y1: number } };

/** Splits a path into its closed outlines, with exact boxes (curve extremes included). */
function outlines(d: string): Outline[] {
  // Rejects anything beyond absolute M, C, L and Z before parsing. The tokenizer below would
  // silently skip an unknown letter and read its numbers as something else.
  expect(d).toMatch(/^[MCLZ0-9.\s-]+$/);
  // Splits letters from numbers, so 'M50 0L112 0' becomes M, 50, 0, L, 112, 0. A minus sign starts
  // a new number even without a space.
  const tokens = d.match(/[MCLZ]|-?\d*\.?\d+/g) ?? [];
  const result: Outline[] = [];
  let current: Outline | null = null;
  // The pen position, kept because a curve's start point is not written in its own command.
  let at: Pt = [0, 0];
  let i = 0;
  // Consumes one token per call. Array literals evaluate left to right, so [num(), num()] reads x
  // before y.
  const num = () => Number(tokens[i++]);
  const add = (p: Pt) => {
    const b = current!.box;
    b.x0 = Math.min(b.x0, p[0]);
    b.x1 = Math.max(b.x1, p[0]);
    b.y0 = Math.min(b.y0, p[1]);
    b.y1 = Math.max(b.y1, p[1]);
    current!.points.push(p);
  };
  while (i < tokens.length) {
    // A command letter is required for each segment. Extra coordinate pairs after an L or C would
    // land here as numbers and reach the throw below.
    const cmd = tokens[i++];
    if (cmd === 'M') {
      at = [num(), num()];
      // Starts inverted at infinity so that the first point sets all four sides.
      current = { points: [], box: { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity } };
      result.push(current);
      add(at);
    } else if (cmd === 'L') {
      at = [num(), num()];
      add(at);
    } else if (cmd === 'C') {
      const c1: Pt = [num(), num()];
      const c2: Pt = [num(), num()];
      const end: Pt = [num(), num()];
      const from = at;
      // Dense sampling finds the extremes to well under a unit.
      for (let s = 1; s <= 64; s++) {
        const t = s / 64;
        const u = 1 - t;
        // The cubic Bézier weights, which sum to 1. Halfway, at t 0.5, they are 0.125, 0.375,
        // 0.375 and 0.125. Sampling begins at s 1 because the start point was already added, and s
        // 64 lands on the end point.
        const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
        add([
          w[0] * from[0] + w[1] * c1[0] + w[2] * c2[0] + w[3] * end[0],
          w[0] * from[1] + w[1] * c1[1] + w[2] * c2[1] + w[3] * end[1],
        ]);
      }
      at = end;
    } else if (cmd === 'Z') {
      // Clearing the outline makes a later L or C without a fresh M fail in add, instead of
      // extending a closed shape.
      current = null;
    } else {
      throw new Error(`unexpected ${cmd}`);
    }
  }
  return result;
}

function part(id: MascotPart['id']): MascotPart {
  return PARTS.find((p) => p.id === id)!;
}

// id, base, pivot, outline box x, outline box y, number of outlines
const TABLE: [MascotPart['id'], Pt, Pt, Pt, Pt, number][] = [
  ['leftLeg', [370, 950], [82, 120], [0, 161], [0, 176], 1],
  ['rightLeg', [560, 950], [82, 120], [1, 161], [0, 173], 1],
  ['bodyShape', [122, 30], [428, 510], [0, 856], [0, 958], 1],
  ['bodyStripe', [470, 560], [190, 210], [0, 379], [0, 428], 1],
  ['rightWing', [700, 430], [32, 72], [0, 348], [1, 477], 1],
  ['leftWing', [55, 430], [335, 72], [0, 382], [1, 491], 1],
  ['faceWhite', [395, 325], [160, 180], [0, 316], [0, 309], 1],
  ['eyesWhite', [128, 170], [421, 186], [0, 846], [0, 368], 2],
  ['leftPupil', [250, 265], [100, 92], [0, 181], [1, 185], 1],
  ['rightPupil', [672, 265], [100, 92], [0, 181], [1, 185], 1],
  ['leftSpark', [345, 311], [26, 29], [1, 53], [0, 53], 1],
  ['rightSpark', [765, 311], [26, 29], [1, 53], [1, 53], 1],
  ['beakLeft', [500, 435], [52, 6], [0, 52], [0, 132], 1],
  ['beakRight', [552, 435], [0, 6], [0, 53], [0, 132], 1],
  ['glasses', [76, 119], [475, 235], [0, 951], [1, 468], 3],
];

test('the parts come in paint order with their bases, pivots, boxes and outline counts', () => {
  // Compares the ids in order, so swapping two parts fails even if their data is unchanged.
  expect(PARTS.map((p) => p.id)).toEqual(TABLE.map((row) => row[0]));
  for (const [id, base, pivot, bx, by, count] of TABLE) {
    const p = part(id);
    const shapes = outlines(p.d);
    // Merges the boxes of all outlines in the part, which matters for the two eye whites and the
    // three outlines of the glasses.
    const x0 = Math.min(...shapes.map((s) => s.box.x0));
    const x1 = Math.max(...shapes.map((s) => s.box.x1));
    const y0 = Math.min(...shapes.map((s) => s.box.y0));
    const y1 = Math.max(...shapes.map((s) => s.box.y1));
    expect({ id, base: [p.base.x, p.base.y], pivot: [p.pivot.x, p.pivot.y] }).toEqual({
      id,
      base,
      pivot,
    });
    expect({ id, count: shapes.length }).toEqual({ id, count });
    // "To the nearest unit": half a unit either way.
    for (const [got, want] of [
      [x0, bx[0]],
      [x1, bx[1]],
      [y0, by[0]],
      [y1, by[1]],
    ]) {
      // The id is part of the compared object so a failure names the part. The eye whites begin at
      // x -0.5 against a table value of 0, right on the limit.
      expect({ id, off: Math.abs(got - want) <= 0.5 }).toEqual({ id, off: true });
    }
  }
});

test('only the feet, body and wings are stroked', () => {
  expect(PARTS.filter((p) => p.stroke).map((p) => p.id)).toEqual([
    'leftLeg',
    'rightLeg',
    'bodyShape',
    'rightWing',
    'leftWing',
  ]);
});

test('the five eye parts stand together in paint order', () => {
  expect(EYE_PART_IDS).toEqual(['eyesWhite', 'leftPupil', 'rightPupil', 'leftSpark', 'rightSpark']);
});

/** Outline points of a part in artwork coordinates. */
function artworkOutlines(id: MascotPart['id']): Pt[][] {
  const p = part(id);
  // Adding the base moves each point into the artwork: the left eye white's own centre x 183.5
  // plus base x 128 gives 311.5.
  return outlines(p.d).map((o) => o.points.map(([x, y]) => [x + p.base.x, y + p.base.y] as Pt));
}

/**
 * The largest distance from the circle line, counted inward and outward alike: a point 184.3 from
 * the centre of a radius 184 lens is off by 0.3.
 */
function maxOffCircle(points: Pt[], lens: { cx: number; cy: number; r: number }): number {
  return Math.max(
    ...points.map(([x, y]) => Math.abs(Math.hypot(x - lens.cx, y - lens.cy) - lens.r)),
  );
}

test('the eye whites and the openings of the glasses lie on the lens circles', () => {
  const whites = artworkOutlines('eyesWhite');
  // The first outline of the glasses is the outer frame. The two that remain are the left and
  // right openings, in the same order as the lenses.
  const openings = artworkOutlines('glasses').slice(1);
  LENSES.forEach((lens, n) => {
    expect(maxOffCircle(whites[n], lens)).toBeLessThan(0.5);
    expect(maxOffCircle(openings[n], lens)).toBeLessThan(0.5);
  });
});

test('pupils sit inside their lenses, highlights on their pupils', () => {
  for (const [pupil, spark, lens] of [
    ['leftPupil', 'leftSpark', LENSES[0]],
    ['rightPupil', 'rightSpark', LENSES[1]],
  ] as const) {
    const [pupilPoints] = artworkOutlines(pupil);
    // Tests the farthest pupil point from the lens centre, so the whole pupil is covered and not
    // just its middle.
    expect(
      Math.max(...pupilPoints.map(([x, y]) => Math.hypot(x - lens.cx, y - lens.cy))),
    ).toBeLessThan(lens.r);
    // The pupils are drawn as ellipses; a highlight inside one stays inside its box's ellipse.
    const xs = pupilPoints.map((p) => p[0]);
    const ys = pupilPoints.map((p) => p[1]);
    // Centre and radii come from the sampled box. The left pupil gives centre 340.5, 358 with
    // radii 90.5 and 92.
    const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
    const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
    const rx = (Math.max(...xs) - Math.min(...xs)) / 2;
    const ry = (Math.max(...ys) - Math.min(...ys)) / 2;
    const [sparkPoints] = artworkOutlines(spark);
    for (const [x, y] of sparkPoints) {
      // The ellipse equation: below 1 is inside, 1 is on the edge.
      expect(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2).toBeLessThan(1);
    }
    // Upper right of the pupil.
    const sx = sparkPoints.reduce((sum, p) => sum + p[0], 0) / sparkPoints.length;
    const sy = sparkPoints.reduce((sum, p) => sum + p[1], 0) / sparkPoints.length;
    expect(sx).toBeGreaterThan(cx);
    // Smaller y is higher, since y grows downward. The left highlight averages about 372, 337.5
    // against the pupil's 340.5, 358.
    expect(sy).toBeLessThan(cy);
  }
});

test('the beak halves meet on x 552', () => {
  const left = artworkOutlines('beakLeft')[0];
  const right = artworkOutlines('beakRight')[0];
  // The left half's own right edge is 52 on base x 500, and the right half's own left edge is 0 on
  // base x 552.
  expect(Math.max(...left.map((p) => p[0]))).toBeCloseTo(552, 5);
  expect(Math.min(...right.map((p) => p[0]))).toBeCloseTo(552, 5);
});

test('every gradient id is unique and every url fill names one', () => {
  const ids = GRADIENTS.map((g) => g.id);
  expect(new Set(ids).size).toBe(ids.length);
  // Plain colours do not match the pattern and drop out as undefined. Comparing sorted lists works
  // both ways: a fill naming a missing gradient fails, and so does a gradient that no fill names.
  const named = Object.values(FILLS)
    .map((fill) => /^url\(#(.+)\)$/.exec(fill)?.[1])
    .filter((id): id is string => id !== undefined);
  expect(named.sort()).toEqual([...ids].sort());
});
