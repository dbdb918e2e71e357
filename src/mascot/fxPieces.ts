/**
 * Describes the effects around the mascot as plain data: which pieces an effect has, where and
 * when each starts, and how one cycle of a piece moves and fades. A word is looked up with
 * fxPieces, and the kind of the result tells the three shapes apart. Confetti carries no list,
 * since its pieces are computed from their index by confettiPlacement and confettiSpin. The motion
 * tables are shared by the pieces of a kind, which differ in position and delay.
 */
export type FxWord = 'confetti' | 'sparkle' | 'sleep' | 'hearts' | 'question' | 'tears';

export const CONFETTI_COUNT = 12;
export const CONFETTI_PALETTE = [
  '#ffc118',
  '#ff7610',
  '#34c759',
  '#3a8dff',
  '#ff4d6d',
  '#a06bff',
] as const;
/** Percent of the box's height at which the falling pieces start. */
export const CONFETTI_TOP = 10;
export const FLOAT_TOP = 26;
export const TEAR_TOP = 36;

export type ConfettiPlacement = { left: number; delay: number; color: string };

/** Spread over the width in steps of 7 %, their starts in a 7-step rhythm of 110 ms. */
export function confettiPlacement(i: number): ConfettiPlacement {
  // The remainder keeps left between 8 and 87 for any index from 0 up. With twelve pieces 7 * 11 =
  // 77 does not wrap yet, so no two share a position.
  return {
    left: 8 + ((7 * i) % 80),
    delay: (i % 7) * 110,
    color: CONFETTI_PALETTE[i % CONFETTI_PALETTE.length],
  };
}

export type FloatPiece = {
  char: string;
  left: number;
  delay: number;
  size: number;
  color?: string;
};

export type FxPieces =
  | { kind: 'confetti' }
  | { kind: 'float'; pieces: readonly FloatPiece[] }
  | { kind: 'tears'; pieces: readonly { left: number; delay: number }[] };

/**
 * The Record type demands an entry for each FxWord, so a new word does not compile until its
 * pieces are listed here.
 */
export const FX_PIECES: Readonly<Record<FxWord, FxPieces>> = {
  confetti: { kind: 'confetti' },
  sparkle: {
    kind: 'float',
    pieces: [
      { char: '✦', left: 10, delay: 0, size: 18, color: '#ffb020' },
      { char: '✦', left: 80, delay: 220, size: 18, color: '#ffb020' },
      { char: '✦', left: 70, delay: 440, size: 18, color: '#ffb020' },
      { char: '✦', left: 20, delay: 660, size: 18, color: '#ffb020' },
    ],
  },
  sleep: {
    kind: 'float',
    pieces: [
      { char: 'Z', left: 60, delay: 0, size: 14, color: '#9aa0a6' },
      { char: 'Z', left: 67, delay: 500, size: 20, color: '#9aa0a6' },
      { char: 'Z', left: 74, delay: 1000, size: 26, color: '#9aa0a6' },
    ],
  },
  hearts: {
    kind: 'float',
    pieces: [
      { char: '💛', left: 30, delay: 0, size: 15 },
      { char: '💛', left: 42, delay: 350, size: 15 },
      { char: '💛', left: 54, delay: 700, size: 15 },
      { char: '💛', left: 66, delay: 1050, size: 15 },
    ],
  },
  question: {
    kind: 'float',
    pieces: [{ char: '؟', left: 72, delay: 0, size: 28, color: '#ff9f18' }],
  },
  tears: {
    kind: 'tears',
    pieces: [
      { left: 30, delay: 0 },
      { left: 64, delay: 850 },
    ],
  },
};

/**
 * Takes any string, so the own-key check has to come before the lookup: it makes the cast to
 * FxWord valid and keeps inherited names such as 'toString' from passing as effects.
 */
export function fxPieces(word: string): FxPieces | null {
  return Object.prototype.hasOwnProperty.call(FX_PIECES, word) ? FX_PIECES[word as FxWord] : null;
}

/**
 * One cycle of a piece, as input and output points over the eased progress. Read inside
 * display-thread style computations, so they stay constant.
 */
export const CONFETTI_MOTION = {
  durationMs: 1400,
  fall: { at: [0, 1], px: [-6, 90] },
  fade: { at: [0, 0.15, 0.85, 1], opacity: [0, 1, 1, 0] },
} as const;

/**
 * Opacity is 0 at both ends, so a repeat can jump from -44 back to 8 while the piece is invisible.
 * The fades take the first and last fifth of the progress.
 */
export const FLOAT_MOTION = {
  durationMs: 2000,
  rise: { at: [0, 1], px: [8, -44] },
  fade: { at: [0, 0.2, 0.8, 1], opacity: [0, 1, 1, 0] },
} as const;

/**
 * Growth and fade-in both end at 0.15, so a tear reaches full size and full opacity together and
 * afterwards just falls, until the fade-out starts at 0.85.
 */
export const TEAR_MOTION = {
  durationMs: 1700,
  fall: { at: [0, 1], px: [0, 64] },
  grow: { at: [0, 0.15, 1], scale: [0.3, 1, 1] },
  fade: { at: [0, 0.15, 0.85, 1], opacity: [0, 1, 1, 0] },
} as const;

/** Odd pieces turn clockwise, even ones the other way. */
export function confettiSpin(i: number): number {
  return i % 2 === 1 ? 360 : -360;
}
