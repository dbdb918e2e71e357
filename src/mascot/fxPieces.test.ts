/*
 * Checks the formulas that spread the confetti and the fixed tables behind the floating effects,
 * plus the lookup that turns a word into an effect or null.
 */
import { CONFETTI_PALETTE, confettiPlacement, confettiSpin, fxPieces } from './fxPieces';

// Piece 11 traced: 8 + 77 = 85 %, 11 % 7 = 4 gives 440 ms, and 11 % 6 = 5 takes the last colour.
test.each([
  [0, 8, 0, '#ffc118'],
  [1, 15, 110, '#ff7610'],
  [6, 50, 660, '#ffc118'],
  // 7 starts with 0 again, at 57 %
  [7, 57, 0, '#ff7610'],
  [11, 85, 440, '#a06bff'],
])('confetti piece %p: left %p %, delay %p ms, colour %p', (i, left, delay, color) => {
  expect(confettiPlacement(i)).toEqual({ left, delay, color });
});

test('the twelve confetti pieces step 7 % across and use the palette in order', () => {
  const pieces = Array.from({ length: 12 }, (_, i) => confettiPlacement(i));
  expect(pieces.map((p) => p.left)).toEqual([8, 15, 22, 29, 36, 43, 50, 57, 64, 71, 78, 85]);
  expect(pieces.slice(0, 6).map((p) => p.color)).toEqual([...CONFETTI_PALETTE]);
  expect([0, 1, 2, 3].map(confettiSpin)).toEqual([-360, 360, -360, 360]);
});

test.each([
  ['sparkle', '✦', [10, 80, 70, 20], [0, 220, 440, 660]],
  ['sleep', 'Z', [60, 67, 74], [0, 500, 1000]],
  ['hearts', '💛', [30, 42, 54, 66], [0, 350, 700, 1050]],
  ['question', '؟', [72], [0]],
])('%p floats %p at %p % after %p ms', (word, char, lefts, delays) => {
  const effect = fxPieces(word);
  // The throw also narrows the union, so the pieces below are known to have a char.
  if (effect?.kind !== 'float') throw new Error(`${word} is not a floating effect`);
  expect(effect.pieces.map((p) => p.char)).toEqual(lefts.map(() => char));
  expect(effect.pieces.map((p) => p.left)).toEqual(lefts);
  expect(effect.pieces.map((p) => p.delay)).toEqual(delays);
});

// Plain objects inherit toString and constructor, so a bare lookup would return a function for
// them instead of null.
test.each(['', 'rain', 'toString', 'constructor'])('%p names no effect', (word) => {
  expect(fxPieces(word)).toBeNull();
});
