/*
 * Checks the layout's geometry in artwork units. View transform lists are either compared entry by
 * entry or rebuilt as one matrix about the view's centre, so that single points can be followed
 * through them. The lids' matrices are applied to points directly, and the surface plan is
 * compared by part id.
 */
import { LENSES, PARTS } from './artwork';
import { IDENTITY, rotated, scaled, translated, type Matrix } from './matrix';
import {
  figureTransformW,
  LID_RECTS,
  lidMatrixW,
  partLayerTransformW,
  SURFACE_PLAN,
  VIEW_CENTER,
} from './nivroLayout';

type Step = {
  translateX?: number;
  translateY?: number;
  rotate?: string;
  scaleX?: number;
  scaleY?: number;
};

/** A view transform list as the toolkit applies it: about the view's centre, in list order. */
function viewMatrix(steps: Step[], centre: number): Matrix {
  // Each step is multiplied on the right, so the list's last step acts first on a point, between
  // the moves to and from the centre.
  let m = translated(IDENTITY, centre, centre);
  for (const step of steps) {
    if (step.translateX !== undefined) m = translated(m, step.translateX, 0);
    if (step.translateY !== undefined) m = translated(m, 0, step.translateY);
    // parseFloat stops at the unit, so '60deg' gives 60.
    if (step.rotate !== undefined) m = rotated(m, parseFloat(step.rotate));
    // A scale of 0 must still flatten the view, hence the comparison with undefined.
    if (step.scaleX !== undefined) m = scaled(m, step.scaleX, 1);
    if (step.scaleY !== undefined) m = scaled(m, 1, step.scaleY);
  }
  return translated(m, -centre, -centre);
}

const apply = (m: Matrix, x: number, y: number) => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

test('the surfaces split the parts as the paint order says', () => {
  const ids = (parts: readonly { id: string }[]) => parts.map((p) => p.id);
  expect(ids(SURFACE_PLAN.a)).toEqual(['leftLeg', 'rightLeg', 'bodyShape', 'bodyStripe']);
  // The wings come in the order of PARTS, not of LAYERED_PART_IDS, because the plan slices PARTS
  // by index.
  expect(ids(SURFACE_PLAN.layered)).toEqual(['rightWing', 'leftWing']);
  expect(ids(SURFACE_PLAN.b)).toEqual(['faceWhite']);
  expect(ids(SURFACE_PLAN.eyes)).toEqual(['eyesWhite']);
  expect(ids(SURFACE_PLAN.gaze)).toEqual(['leftPupil', 'rightPupil', 'leftSpark', 'rightSpark']);
  expect(ids(SURFACE_PLAN.c)).toEqual(['beakLeft', 'beakRight', 'glasses']);
});

test('a wing layer turns about its pivot and is then shifted by its track', () => {
  const k = 200 / 1180;
  const wing = PARTS.find((p) => p.id === 'leftWing')!;
  const pivot = { x: wing.base.x + wing.pivot.x, y: wing.base.y + wing.pivot.y };
  // Unequal scales and a large turn make a wrong order of steps show in the result.
  const sample = { rotate: 60, tx: 5, ty: -8, sx: 1.2, sy: 0.8 };
  const m = viewMatrix(
    partLayerTransformW(sample, pivot.x - VIEW_CENTER, pivot.y - VIEW_CENTER, k),
    100,
  );
  // On the layer's surface artwork x, y sits at (x + 40) * k, (y + 40) * k px.
  const px = (x: number, y: number) => apply(m, (x + 40) * k, (y + 40) * k).map((v) => v / k - 40);
  // The turn and the scale leave the pivot in place, so it moves by the track's 5 and -8 alone,
  // unscaled.
  const [fx, fy] = px(pivot.x, pivot.y);
  expect(fx).toBeCloseTo(pivot.x + 5, 6);
  expect(fy).toBeCloseTo(pivot.y - 8, 6);
  // 100 units below the pivot: squashed to 80, turned 60 degrees clockwise, then shifted.
  const [bx, by] = px(pivot.x, pivot.y + 100);
  // 80 · sin 60° is about 69.3, so the point ends about 64.3 left of the pivot and, with 80 · cos
  // 60° = 40, 32 below it.
  expect(bx).toBeCloseTo(pivot.x - 80 * Math.sin(Math.PI / 3) + 5, 6);
  expect(by).toBeCloseTo(pivot.y + 80 * Math.cos(Math.PI / 3) - 8, 6);
});

test('a full breath lifts the figure 9 units, widens it and flattens it by 0.6 %', () => {
  // At half a pixel per unit the lift of 9 units becomes 4.5 px, while the scale factors do not
  // depend on k.
  const k = 0.5;
  const still = { rotate: 0, tx: 0, ty: 0, sx: 1, sy: 1 };
  expect(figureTransformW(still, 1, k)).toEqual([
    { translateX: 0 },
    { translateY: -4.5 },
    { rotate: '0deg' },
    { scaleX: 1.006 },
    { scaleY: 0.994 },
  ]);
});

describe('lids', () => {
  const span = (closure: number, lid: (typeof LID_RECTS)[number]) => {
    const m = lidMatrixW(closure, lid.hinge);
    const a = apply(m, lid.x, lid.y)[1];
    const b = apply(m, lid.x, lid.y + lid.height)[1];
    return [Math.min(a, b), Math.max(a, b)];
  };

  test('two shut lids cover both lens discs whole', () => {
    const [top, bottom] = LID_RECTS;
    // Closure 1 leaves each lid at its drawn place, so the upper one's bottom and the lower one's
    // top are both the eye line.
    expect(span(1, top)[1]).toBe(span(1, bottom)[0]);
    for (const lens of LENSES) {
      expect(span(1, top)[0]).toBeLessThanOrEqual(lens.cy - lens.r);
      expect(span(1, bottom)[1]).toBeGreaterThanOrEqual(lens.cy + lens.r);
      expect(top.x).toBeLessThanOrEqual(lens.cx - lens.r);
      expect(top.x + top.width).toBeGreaterThanOrEqual(lens.cx + lens.r);
    }
  });

  test.each([
    [0, 'upper', [96, 96]],
    [0, 'lower', [616, 616]],
    [0.5, 'lower', [486, 616]],
    [0.5, 'upper', [96, 226]],
  ] as const)('closure %d of the %s lid spans %j', (closure, which, expected) => {
    const lid = LID_RECTS[which === 'upper' ? 0 : 1];
    // The lower lid is 260 high with its hinge at 616, so at 0.5 it reaches up 130, to 486.
    const [from, to] = span(closure, lid);
    expect(from).toBeCloseTo(expected[0], 10);
    expect(to).toBeCloseTo(expected[1], 10);
  });
});
