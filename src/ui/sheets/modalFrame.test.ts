/*
 * Checks how modalFrameOf combines screen, window, insets and status bar height into one frame.
 */
import { modalFrameOf } from './modalFrame';

const noInsets = { top: 0, bottom: 0 };

// In the first case the window is 80 shorter than the screen; taking off the 24 status bar leaves
// the bottom inset of 56.
test.each([
  [
    'a navigation bar below the app window counts as the bottom inset',
    { width: 400, height: 900 },
    { width: 400, height: 820 },
    noInsets,
    24,
    { width: 400, height: 900, top: 24, bottom: 56 },
  ],
  [
    'safe-area insets win when larger',
    { width: 400, height: 900 },
    { width: 400, height: 900 },
    { top: 40, bottom: 30 },
    24,
    { width: 400, height: 900, top: 40, bottom: 30 },
  ],
  [
    'a window larger than the reported screen sets the size',
    { width: 390, height: 800 },
    { width: 410, height: 840 },
    noInsets,
    0,
    { width: 410, height: 840, top: 0, bottom: 0 },
  ],
])('%s', (_case, screen, window, insets, statusBarHeight, expected) => {
  // The pan must come through unchanged in each case.
  expect(modalFrameOf({ screen, window, insets, statusBarHeight, pan: 7 })).toEqual({
    ...expected,
    pan: 7,
  });
});
