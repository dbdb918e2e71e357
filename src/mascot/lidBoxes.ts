import type { Lens } from './artwork';
import { LID_RECTS, SURFACE_VIEW_BOX, VIEW_SPAN } from './nivroLayout';

/** The artwork's left and top edge in its view box. */
const VIEW_ORIGIN = Number(SURFACE_VIEW_BOX.split(' ')[0]);

export type Box = { left: number; top: number; width: number; height: number };

/** A lens of an owl `size` px wide, as a box relative to the owl's, in px. */
export function lensBox(lens: Lens, size: number): Box {
  const k = size / VIEW_SPAN;
  return {
    left: (lens.cx - lens.r - VIEW_ORIGIN) * k,
    top: (lens.cy - lens.r - VIEW_ORIGIN) * k,
    width: 2 * lens.r * k,
    height: 2 * lens.r * k,
  };
}

export type LidBox = Box & {
  /** The hinge's height in the box, which the lid closes from. */
  hinge: number;
  /** The upper lid, which closes downwards. */
  upper: boolean;
};

/**
 * Each lid as a box in `lens`'s box, cut to it: what lies outside the lens never shows, and the
 * cut box closes about the same hinge. Where two lids meet each is half a pixel longer, as the
 * drawn owl's stroke closes the seam between shut lids.
 */
export function lidBoxes(lens: Lens, size: number): LidBox[] {
  const k = size / VIEW_SPAN;
  const within = lensBox(lens, size);
  return LID_RECTS.map((lid) => {
    const top = Math.max(0, (lid.y - VIEW_ORIGIN) * k - within.top - 0.5);
    const bottom = Math.min(
      within.height,
      (lid.y + lid.height - VIEW_ORIGIN) * k - within.top + 0.5,
    );
    return {
      left: 0,
      top,
      width: within.width,
      height: bottom - top,
      hinge: (lid.hinge - VIEW_ORIGIN) * k - within.top - top,
      upper: lid.top,
    };
  });
}

/** A lid box's height scaled by its closure about its hinge (a view scales about its centre). */
export function lidTransformW(closure: number, box: LidBox) {
  'worklet';
  return [{ translateY: (box.hinge - box.height / 2) * (1 - closure) }, { scaleY: closure }];
}
