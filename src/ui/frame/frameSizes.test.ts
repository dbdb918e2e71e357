/*
 * Pins the frame's size arithmetic at its boundaries, and the palette's count, format and four of
 * its values.
 */
import { isFlatWidth, tabDockHeight } from './frameSizes';
import { colors, ramp } from '../theme';

// The gap of 12 is a floor: insets 0 and 12 both give 62 + 12 = 74, while 34 gives 62 + 34 = 96.
test.each([
  [0, 74],
  [12, 74],
  [34, 96],
])('tabDockHeight(%p) is %p', (inset, height) => {
  expect(tabDockHeight(inset)).toBe(height);
});

test.each([
  [440, true],
  [441, false],
])('a window %p wide is flat: %p', (width, flat) => {
  expect(isFlatWidth(width)).toBe(flat);
});

test('26 colours, each "#" and six lower-case hex digits; ramp steps are the same paint', () => {
  expect(Object.keys(colors)).toHaveLength(26);
  for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  expect([colors.brand, colors.brandSoft, colors.navyDeep, colors.coralSoft]).toEqual([
    '#f5a406',
    '#ffedbf',
    '#122f57',
    '#ffd9cf',
  ]);
  expect(Object.keys(ramp.navy)).not.toContain('200');
});
