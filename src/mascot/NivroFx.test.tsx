/*
 * Checks what an effect word draws and how a piece of confetti keeps time. The drawing tests
 * render the overlay and count or inspect its children, while the timing test mounts one piece on
 * its own under fake timers and reads its animated position.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ConfettiBit } from './ConfettiBit';
import { NivroFx } from './NivroFx';

/**
 * Lets queries find the decorative pieces even when they are hidden from accessibility.
 */
const HIDDEN = { includeHiddenElements: true };

test.each([undefined, null, ''])('effect %p draws nothing at all', (fx) => {
  const view = render(<NivroFx fx={fx} />);
  expect(view.toJSON()).toBeNull();
});

// Unlike an empty value, an unknown word still mounts the overlay; it just matches none of the
// kinds that draw pieces.
test('an unknown word draws an empty overlay that lets touches through', () => {
  render(<NivroFx fx="rain" />);
  const overlay = screen.getByTestId('nivro-fx', HIDDEN);
  expect(overlay.props.pointerEvents).toBe('none');
  expect(overlay.children).toHaveLength(0);
});

test.each([
  ['confetti', 12],
  ['sparkle', 4],
  ['sleep', 3],
  ['hearts', 4],
  ['question', 1],
  ['tears', 2],
])('%p draws %p pieces', (fx, count) => {
  render(<NivroFx fx={fx} />);
  expect(screen.getByTestId('nivro-fx', HIDDEN).children).toHaveLength(count);
});

// `n` picks among pieces showing the same character, counted from zero, so 2 is the third Z.
// Hearts name no colour, so their style must leave it undefined.
test.each([
  ['hearts', '💛', 0, { left: '30%', top: '26%', fontSize: 15 }, undefined],
  ['sleep', 'Z', 2, { left: '74%', top: '26%', fontSize: 26 }, '#9aa0a6'],
])(
  '%p piece: placed in percent of the box, coloured only when named',
  (fx, char, n, placed, color) => {
    render(<NivroFx fx={fx} />);
    const style = StyleSheet.flatten(screen.getAllByText(char, HIDDEN)[n].props.style);
    expect(style).toMatchObject({ ...placed, position: 'absolute' });
    expect(style.color).toBe(color);
  },
);

describe('confetti timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The argument is time to add, not a point on the clock, so successive calls accumulate. The
  // vertical shift has to be the first entry in the transform.
  const fallAt = (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    const bit = screen.getByTestId('nivro-fx-confetti', HIDDEN);
    const [shift] = getAnimatedStyle(bit).transform as [{ translateY: number }];
    return shift.translateY;
  };

  test('piece 11 waits 440 ms once, then its cycles follow without a pause', () => {
    render(<ConfettiBit i={11} />);
    expect(fallAt(0)).toBe(-6);
    expect(fallAt(400)).toBe(-6);
    // Halfway through the first cycle: eased t = 0.25, so -6 + 96 / 4.
    const firstHalf = fallAt(40 + 700);
    expect(firstHalf).toBeCloseTo(18, 0);
    // One full cycle later, not one cycle plus the delay.
    expect(fallAt(1400)).toBeCloseTo(firstHalf, 0);
  });
});
