import { EYE_LINE, LENSES, PARTS, type MascotPart, type PartId } from './artwork';
import { IDENTITY, scaled, translated, type Matrix } from './matrix';
import type { MotionSample } from './poses';

export const VIEW_SPAN = 1180;
/** The artwork with 40 units of margin on every side, so strokes and feet are never cut. */
export const SURFACE_VIEW_BOX = '-40 -40 1180 1180';
export const VIEW_CENTER = 550;
export const MOTION_MIN_SIZE = 44;
export const SETTLE_DELAY_MS = 7000;
export const READY_MAX_MS = 800;
export const LID_TOP_Y = 96;
export const LID_BOT_Y = 616;

export const LAYERED_PART_IDS: readonly PartId[] = ['leftWing', 'rightWing'];
export const GAZE_PART_IDS: readonly PartId[] = [
  'leftPupil',
  'rightPupil',
  'leftSpark',
  'rightSpark',
];

const layeredAt = PARTS.flatMap((part, i) => (LAYERED_PART_IDS.includes(part.id) ? [i] : []));
const eyesAt = PARTS.flatMap((part, i) => (part.eyeGroup ? [i] : []));
const firstLayered = layeredAt[0];
const lastLayered = layeredAt[layeredAt.length - 1];
const firstEye = eyesAt[0];
const lastEye = eyesAt[eyesAt.length - 1];

/** Which parts each surface draws, bottom to top; the renderer relies on the paint order. */
export const SURFACE_PLAN = Object.freeze({
  a: PARTS.slice(0, firstLayered),
  layered: PARTS.slice(firstLayered, lastLayered + 1),
  b: PARTS.slice(lastLayered + 1, firstEye),
  eyes: PARTS.slice(firstEye, lastEye + 1).filter((part) => !GAZE_PART_IDS.includes(part.id)),
  gaze: PARTS.slice(firstEye, lastEye + 1).filter((part) => GAZE_PART_IDS.includes(part.id)),
  c: PARTS.slice(lastEye + 1),
} satisfies Record<string, readonly MascotPart[]>);

/** Lens 0 for the parts of the left eye, lens 1 for the rest. */
export function lensOf(part: MascotPart) {
  return part.id.startsWith('left') ? LENSES[0] : LENSES[1];
}

export const LID_RECTS = Object.freeze([
  { x: 100, y: LID_TOP_Y, width: 900, height: EYE_LINE.y - LID_TOP_Y, hinge: LID_TOP_Y, top: true },
  {
    x: 100,
    y: EYE_LINE.y,
    width: 900,
    height: LID_BOT_Y - EYE_LINE.y,
    hinge: LID_BOT_Y,
    top: false,
  },
]);

/** The figure turns and scales about the centre of its box; a breath lifts and widens it. */
export function figureTransformW(s: MotionSample, breath: number, k: number) {
  'worklet';
  return [
    { translateX: s.tx * k },
    { translateY: (s.ty - 9 * breath) * k },
    { rotate: `${s.rotate}deg` },
    { scaleX: s.sx * (1 + 0.006 * breath) },
    { scaleY: s.sy * (1 - 0.006 * breath) },
  ];
}

/**
 * A part's layer turns and scales about the part's pivot, d being the pivot's offset from the
 * box centre in artwork units, and is then shifted by the track.
 */
export function partLayerTransformW(s: MotionSample, dx: number, dy: number, k: number) {
  'worklet';
  return [
    { translateX: (s.tx + dx) * k },
    { translateY: (s.ty + dy) * k },
    { rotate: `${s.rotate}deg` },
    { scaleX: s.sx },
    { scaleY: s.sy },
    { translateX: -dx * k },
    { translateY: -dy * k },
  ];
}

export function gazeShiftW(gaze: number, k: number): number {
  'worklet';
  return (gaze - 0.5) * 22 * k;
}

/** A lid's height scaled by its closure about its hinge. */
export function lidMatrixW(closure: number, hingeY: number): Matrix {
  'worklet';
  return translated(scaled(translated(IDENTITY, 0, hingeY), 1, closure), 0, -hingeY);
}
