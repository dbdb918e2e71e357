/*
 * Holds the owl's poses as frozen keyframe data, with the types that describe them and a guard
 * that narrows an unknown value to a pose id. A pose has one track for the whole figure and may
 * have more for single parts. sampleW turns a track and a progress from 0 to 1 into a sample,
 * filling in rest values for absent channels. The id list is the source of the PoseId type, which
 * in turn obliges the table to hold an entry for each id.
 */
import type { FxWord } from './fxPieces';

/** Keyframes of one moving thing; a channel holds one value per time, or one value for all. */
export type MotionTrack = {
  /**
   * Must ascend, as lerpW looks for the first pair of neighbours that encloses the progress. A
   * channel with more than one value needs one for each time, since both arrays are read at the
   * same index.
   */
  readonly times: readonly number[];
  /**
   * Degrees, clockwise on screen when positive.
   */
  readonly rotate?: readonly number[];
  /**
   * Shifts are in artwork units and are multiplied by the pixels per unit when drawn; y grows
   * downwards, so a negative ty lifts.
   */
  readonly tx?: readonly number[];
  readonly ty?: readonly number[];
  readonly sx?: readonly number[];
  readonly sy?: readonly number[];
};

/**
 * A track at one moment with every channel filled in: an absent turn or shift is 0, an absent
 * scale is 1.
 */
export type MotionSample = { rotate: number; tx: number; ty: number; sx: number; sy: number };

/**
 * Read by lidCloseW: 'closed' keeps both lids shut, 'none' keeps them open, 'happy' holds the
 * lower lid half shut and the upper one open, and 'auto' follows the blink value, fully shut at
 * 0.95.
 */
export type BlinkMode = 'auto' | 'happy' | 'closed' | 'none';

export const POSE_IDS = [
  'idle',
  'wave',
  'cheer',
  'celebrate',
  'think',
  'point',
  'sad',
  'sleep',
  'peek',
  'greet',
  'nod',
  'excited',
] as const;

/**
 * Derived from the list, so a new id is added there and the compiler then asks for its entry in
 * POSES.
 */
export type PoseId = (typeof POSE_IDS)[number];

export type PoseDef = {
  readonly id: PoseId;
  readonly label: string;
  readonly duration: number;
  readonly loop: boolean;
  readonly blink: BlinkMode;
  /**
   * Keeps the pose from being replaced by a still picture below MOTION_MIN_SIZE, as drawsAtRest
   * reads it.
   */
  readonly sustained?: boolean;
  /**
   * Left out, it counts as 1. The resting picture scales the eye whites about the eye line and
   * each pupil about its own lens's centre.
   */
  readonly eyeScale?: number;
  /**
   * Moves the whole figure about the centre of its box, and the parts' own tracks act inside it.
   */
  readonly char: MotionTrack;
  /**
   * Keyed by part id, but typed as any string: a misspelt key compiles, and the part it was meant
   * for stays at rest.
   */
  readonly tracks?: Readonly<Record<string, MotionTrack>>;
  readonly fx?: FxWord;
};

/**
 * Out and back with the peak halfway: idle's ty of 0, -12, 0 gives -6 at progress 0.25.
 */
const A = [0, 0.5, 1];
/**
 * Quarter steps for a double beat: wave's right wing goes from -8 to -52 in the first quarter, so
 * it is at -30 at progress 0.125.
 */
const B = [0, 0.25, 0.5, 0.75, 1];
/**
 * For channels that hold one value through the whole cycle, written at both ends.
 */
const WHOLE = [0, 1];

/**
 * Freezes in place and returns the same object, so the table can be wrapped where it is written
 * and keep its type.
 */
function deepFreeze<T>(value: T): T {
  // The first test keeps out null, whose typeof is also 'object'. Skipping what is already frozen
  // means the time arrays shared by many tracks are handled once; it also means that the contents
  // of an object frozen beforehand are not visited.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The first value of a channel matters beyond the motion: the resting picture samples the figure
 * and the wings at progress 0, so wave rests with its right wing at -8 degrees. Parts without a
 * track, and channels left out of one, stay at their rest values.
 */
export const POSES: Readonly<Record<PoseId, PoseDef>> = deepFreeze({
  idle: {
    id: 'idle',
    label: 'Idle',
    duration: 3400,
    loop: true,
    blink: 'auto',
    char: { times: A, rotate: [0, 0, 0], ty: [0, -12, 0], sx: [1, 0.992, 1], sy: [1, 1.012, 1] },
    tracks: {
      leftWing: { times: A, rotate: [0, -5, 0] },
      rightWing: { times: A, rotate: [0, 5, 0] },
    },
  },
  wave: {
    id: 'wave',
    label: 'Wave',
    duration: 1150,
    loop: true,
    blink: 'auto',
    char: { times: B, rotate: [0, -3, -2, -3, 0], ty: [0, -4, -8, -4, 0] },
    tracks: {
      rightWing: { times: B, rotate: [-8, -52, -22, -52, -8] },
      leftWing: { times: A, rotate: [0, -6, 0] },
      leftPupil: { times: A, tx: [0, -10, 0] },
      rightPupil: { times: A, tx: [0, -10, 0] },
    },
  },
  cheer: {
    id: 'cheer',
    label: 'Cheer',
    duration: 900,
    loop: true,
    blink: 'happy',
    fx: 'sparkle',
    char: {
      times: [0, 0.2, 0.5, 0.78, 1],
      ty: [0, 8, -38, 4, 0],
      sx: [1, 1.14, 0.9, 1.06, 1],
      sy: [1, 0.86, 1.16, 0.96, 1],
    },
    tracks: {
      leftWing: { times: [0, 0.2, 0.5, 1], rotate: [0, 14, -46, 0] },
      rightWing: { times: [0, 0.2, 0.5, 1], rotate: [0, -14, 46, 0] },
      leftLeg: { times: A, rotate: [0, 12, 0] },
      rightLeg: { times: A, rotate: [0, -12, 0] },
    },
  },
  celebrate: {
    id: 'celebrate',
    label: 'Celebrate',
    duration: 1400,
    loop: true,
    blink: 'happy',
    fx: 'confetti',
    char: {
      times: [0, 0.15, 0.32, 0.55, 0.78, 1],
      rotate: [0, 0, -6, 6, 0, 0],
      ty: [0, 14, -64, -64, 6, 0],
      sx: [1, 1.18, 0.86, 0.9, 1.08, 1],
      sy: [1, 0.82, 1.2, 1.16, 0.94, 1],
    },
    tracks: {
      leftWing: { times: [0, 0.3, 0.6, 1], rotate: [0, -60, -30, 0] },
      rightWing: { times: [0, 0.3, 0.6, 1], rotate: [0, 60, 30, 0] },
      leftLeg: { times: B, rotate: [0, 18, 0, 18, 0] },
      rightLeg: { times: B, rotate: [0, -18, 0, -18, 0] },
      glasses: { times: A, ty: [0, -6, 0] },
    },
  },
  think: {
    id: 'think',
    label: 'Think',
    duration: 2600,
    loop: true,
    blink: 'none',
    sustained: true,
    fx: 'question',
    char: { times: A, rotate: [0, -6, -6], ty: [0, -4, -4] },
    tracks: {
      rightWing: { times: [0, 0.4, 1], rotate: [0, -86, -86] },
      leftPupil: { times: A, tx: [0, 14, 18], ty: [0, -14, -16] },
      rightPupil: { times: A, tx: [0, 14, 18], ty: [0, -14, -16] },
      beakLeft: { times: A, rotate: [0, -4, 0] },
    },
  },
  point: {
    id: 'point',
    label: 'Point',
    duration: 1600,
    loop: true,
    blink: 'auto',
    char: { times: A, rotate: [0, 4, 0], tx: [0, 6, 0] },
    tracks: {
      leftWing: { times: [0, 0.35, 0.7, 1], rotate: [0, 64, 58, 64] },
      leftPupil: { times: A, tx: [0, -16, 0] },
      rightPupil: { times: A, tx: [0, -16, 0] },
    },
  },
  sad: {
    id: 'sad',
    label: 'Sad',
    duration: 2600,
    loop: true,
    blink: 'auto',
    fx: 'tears',
    char: {
      times: A,
      rotate: [-2, 1, -2],
      ty: [10, 22, 10],
      sx: [1, 1.05, 1],
      sy: [0.97, 0.9, 0.97],
    },
    tracks: {
      leftWing: { times: A, rotate: [26, 32, 26] },
      rightWing: { times: A, rotate: [-26, -32, -26] },
      leftPupil: { times: A, tx: [-3, -3, -3], ty: [20, 24, 20] },
      rightPupil: { times: A, tx: [3, 3, 3], ty: [20, 24, 20] },
      leftSpark: { times: WHOLE, tx: [-6, -6], ty: [40, 40], sx: [2.1, 2.1], sy: [2.1, 2.1] },
      rightSpark: { times: WHOLE, tx: [6, 6], ty: [40, 40], sx: [2.1, 2.1], sy: [2.1, 2.1] },
    },
  },
  sleep: {
    id: 'sleep',
    label: 'Sleep',
    duration: 4200,
    loop: true,
    blink: 'closed',
    sustained: true,
    fx: 'sleep',
    char: { times: A, rotate: [0, 8, 0], ty: [0, 6, 0], sx: [1, 1.03, 1], sy: [1, 0.97, 1] },
    tracks: {
      leftWing: { times: A, rotate: [0, 16, 0] },
      rightWing: { times: A, rotate: [0, -16, 0] },
    },
  },
  peek: {
    id: 'peek',
    label: 'Peek',
    duration: 850,
    loop: true,
    blink: 'auto',
    char: {
      times: [0, 0.45, 0.7, 0.85, 1],
      ty: [120, -16, 6, -2, 0],
      sx: [0.5, 1.08, 0.96, 1.02, 1],
      sy: [0.5, 1.08, 0.96, 1.02, 1],
    },
  },
  greet: {
    id: 'greet',
    label: 'Greet',
    duration: 1300,
    loop: true,
    blink: 'auto',
    eyeScale: 1.22,
    fx: 'sparkle',
    char: { times: B, rotate: [0, -3, 1, -3, 0], ty: [0, -6, -10, -6, 0] },
    tracks: {
      rightWing: { times: B, rotate: [-46, -80, -62, -80, -46] },
      leftWing: { times: A, rotate: [0, -6, 0] },
      leftSpark: { times: WHOLE, sx: [1.7, 1.7], sy: [1.7, 1.7] },
      rightSpark: { times: WHOLE, sx: [1.7, 1.7], sy: [1.7, 1.7] },
    },
  },
  nod: {
    id: 'nod',
    label: 'Nod',
    duration: 2400,
    loop: true,
    blink: 'auto',
    eyeScale: 1.06,
    char: { times: B, rotate: [0, -4, 0, -4, 0], ty: [0, -6, -2, -6, 0] },
    tracks: {
      leftWing: { times: A, rotate: [8, 3, 8] },
      rightWing: { times: A, rotate: [-8, -3, -8] },
      leftPupil: { times: A, ty: [0, 6, 0] },
      rightPupil: { times: A, ty: [0, 6, 0] },
    },
  },
  excited: {
    id: 'excited',
    label: 'Excited',
    duration: 1000,
    loop: true,
    blink: 'auto',
    eyeScale: 1.3,
    fx: 'sparkle',
    char: {
      times: B,
      rotate: [0, -3, 0, 3, 0],
      ty: [0, -4, -26, -4, 0],
      sx: [1, 1.04, 0.92, 1.04, 1],
      sy: [1, 0.96, 1.12, 0.96, 1],
    },
    tracks: {
      leftWing: { times: A, rotate: [0, -42, 0] },
      rightWing: { times: A, rotate: [0, 42, 0] },
      leftLeg: { times: A, rotate: [0, 14, 0] },
      rightLeg: { times: A, rotate: [0, -14, 0] },
      leftSpark: { times: WHOLE, sx: [1.9, 1.9], sy: [1.9, 1.9] },
      rightSpark: { times: WHOLE, sx: [1.9, 1.9], sy: [1.9, 1.9] },
    },
  },
});

/**
 * The table's own keys decide, so inherited names such as 'toString' are refused, and the string
 * test comes first because an array like ['idle'] would otherwise be turned into a matching key.
 */
export function isPoseId(value: unknown): value is PoseId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(POSES, value);
}
