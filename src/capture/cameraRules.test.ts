/*
 * Checks that measured bar heights are rounded and that changes under one pixel are ignored.
 */
import { nextBarHeight } from './cameraRules';

test.each([
  [0, 63.6, 64],
  [64, 64.4, 64],
  [64, 63.5, 64],
  [64, 62.4, 62],
  [64, 65.2, 65],
])('a bar stored at %p and measured at %p is kept at %p', (stored, measured, kept) => {
  expect(nextBarHeight(stored, measured)).toBe(kept);
});
