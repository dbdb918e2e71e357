/*
 * Checks that the lid boxes and the closing transform agree with each other and with the lens: one
 * test follows single heights through the transform, the other measures the boxes themselves.
 */
import { EYE_LINE, LENSES } from './artwork';
import { lidBoxes, lidTransformW, type LidBox } from './lidBoxes';
import { VIEW_SPAN } from './nivroLayout';

/** Where a point of the box at height y lands once the box's transform runs about its centre. */
function moved(box: LidBox, closure: number, y: number): number {
  // The shift is listed before the scale, so it is added unscaled: at closure 0.5 a hinge at 0 in
  // a box 100 high lands at 50 - 25 - 25 = 0.
  const [{ translateY }, { scaleY }] = lidTransformW(closure, box) as [
    { translateY: number },
    { scaleY: number },
  ];
  return box.height / 2 + (y - box.height / 2) * scaleY + translateY;
}

test('a lid closes about its hinge, from nothing to its whole height', () => {
  const size = 240;
  for (const lens of LENSES) {
    for (const box of lidBoxes(lens, size)) {
      for (const closure of [0, 0.5, 1]) {
        expect(moved(box, closure, box.hinge)).toBeCloseTo(box.hinge);
      }
      const far = box.upper ? box.height : 0;
      expect(Math.abs(moved(box, 1, far) - box.hinge)).toBeCloseTo(Math.abs(far - box.hinge));
      expect(moved(box, 0, far)).toBeCloseTo(box.hinge);
    }
  }
});

test('the lids cover their lens between them, meeting at the eye line', () => {
  // At this size one pixel is one artwork unit, so box sizes compare directly with the lens
  // radius.
  const size = VIEW_SPAN;
  for (const lens of LENSES) {
    const [upper, lower] = lidBoxes(lens, size);
    expect(upper.top).toBe(0);
    expect(lower.top + lower.height).toBeCloseTo(2 * lens.r);
    // The overlap of 1 is the half pixel added to each lid.
    expect(upper.top + upper.height).toBeCloseTo(lower.top + 1);
    expect(upper.top + upper.height).toBeCloseTo(EYE_LINE.y + 40 - (lens.cy - lens.r + 40) + 0.5);
    expect([upper.width, lower.width]).toEqual([2 * lens.r, 2 * lens.r]);
  }
});
