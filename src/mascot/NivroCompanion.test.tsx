/*
 * Drives the companion through changes of route, with the router, safe-area insets, window width
 * and owl all replaced by controllable doubles. A helper sets the route segments and then renders,
 * so the same mounted companion can be walked from screen to screen while its state carries over.
 * Fake timers stand in for the typing and the hiding of the bubble, which lets the tests check
 * timing to the millisecond. The expected positions are written as inset plus margin, so they
 * depend on the inset values mocked here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setSegments } from '../testkit/routerMock';
import { NivroCompanion } from './NivroCompanion';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables whose
 * names start with `mock`. The width is read when the hook is called, so a test can change it
 * before rendering.
 */
let mockWindowWidth = 390;

// The top inset of 24 and the bottom inset of 30 are the first terms in the placement sums below,
// such as 30 + 92.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 30, left: 0, right: 0 }),
}));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 800, scale: 2, fontScale: 1 }),
}));
// Keeps the props on a plain view, so pose and size can be read without running the owl's
// animation. The `require` sits inside the factory because the factory may run before the file's
// imports.
jest.mock('./Nivro', () => {
  const { View } = require('react-native');
  return { Nivro: (props: object) => <View testID="nivro" {...props} /> };
});

const HIDDEN = { includeHiddenElements: true };

// Restores the width too, since the bubble-width cases overwrite it and would otherwise affect the
// tests after them.
beforeEach(() => {
  jest.useFakeTimers();
  mockWindowWidth = 390;
});
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Pass null to mount a fresh companion, or an earlier view to keep its state across the move. The
 * segments are set first because the component reads them while rendering.
 */
function show(view: ReturnType<typeof render> | null, ...segments: string[]) {
  setSegments(segments);
  if (view) {
    view.rerender(<NivroCompanion />);
    return view;
  }
  return render(<NivroCompanion />);
}

/**
 * Returns null when no bubble is up. The text may be a bare string or sit in a nested element, so
 * both shapes are unwrapped.
 */
function measuringText() {
  const copy = screen.queryByTestId('nivro-bubble-measure', HIDDEN);
  if (!copy) return null;
  const [text] = copy.children;
  return typeof text === 'string' ? text : text.props.children;
}

const pose = () => screen.getByTestId('nivro').props.pose;

// The second visit to login gives that screen's second message, while its pose is `greet` both
// times.
test('going to the code screen and back takes turns through each screen’s messages', () => {
  const view = show(null, '(auth)', 'login');
  expect(measuringText()).toBe('سلام! خوش اومدی 🦉');
  expect(pose()).toBe('greet');

  show(view, '(auth)', 'verify');
  expect(measuringText()).toBe('کدی که اومد رو برام بگو 🔢');
  expect(pose()).toBe('nod');

  show(view, '(auth)', 'login');
  expect(measuringText()).toBe('شماره‌تو بزن تا شروع کنیم.');
  expect(pose()).toBe('greet');
});

// The extra brackets make the whole segment list arrive as one argument; otherwise `test.each`
// would spread it over several.
test.each([[['(app)', '(tabs)', 'home']], [['(app)', 'edit']]])(
  'on %j the companion is absent',
  (segments) => {
    const view = show(null, ...segments);
    expect(view.toJSON()).toBeNull();
  },
);

// With the mocked insets the sums come to bottom 122 on the account tab, bottom 48 on login and
// top 36 on a project.
test.each([
  [
    'on the account tab: bottom-left above the tab bar, the bubble to the owl’s right',
    ['(app)', '(tabs)', 'account'],
    { left: 10, bottom: 30 + 92, alignItems: 'flex-end' },
    'right',
    { marginBottom: 6 },
  ],
  [
    'on the login screen: bottom-right, the bubble to the owl’s left',
    ['(auth)', 'login'],
    { right: 10, bottom: 30 + 18, alignItems: 'flex-end' },
    'left',
    { marginBottom: 6 },
  ],
  [
    'on a project: top-right, tops aligned with the bubble 4 px lower',
    ['(app)', 'project', '[uuid]'],
    { right: 10, top: 24 + 12, alignItems: 'flex-start' },
    'left',
    { marginTop: 4 },
  ],
])('%s', (_, segments, edges, side, offset) => {
  show(null, ...segments);
  const row = screen.getByTestId('nivro-companion');
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ position: 'absolute', ...edges });
  // Children run left to right; the tail points from the bubble at the owl.
  const kids = row.children as { props: Record<string, unknown> }[];
  // The owl comes first when the bubble is on its right; otherwise the pair is swapped so both
  // names still fit.
  const [owl, bubble] = side === 'right' ? kids : [kids[1], kids[0]];
  expect(owl.props.size).toBe(76);
  expect(bubble.props.pointerEvents).toBe('none');
  // An exact match, unlike the looser one on the row: a bubble with both margins, or with the
  // wrong one, fails.
  expect(StyleSheet.flatten(bubble.props.style as object)).toEqual(offset);
  expect(screen.UNSAFE_getByProps({ maxWidth: 288 }).props.side).toBe(side);
});

// A 360 px window gives 258, which is 102 less, and the 390 px default gives the 288 looked up
// above. At 440 and 1024 the width stops at 300.
test.each([
  [360, 258],
  [440, 300],
  [1024, 300],
])('a window %p wide lets the bubble grow to %p px', (width, maxWidth) => {
  mockWindowWidth = width;
  show(null, '(auth)', 'login');
  const column = screen.getByTestId('nivro-bubble-measure', HIDDEN);
  // The measured text column is 51 px narrower than the bubble: 207 for a 258 px bubble, 249 for a
  // 300 px one.
  expect(StyleSheet.flatten(column.props.style).width).toBe(maxWidth - 51);
});

describe('the bubble lingers 4200 ms once typed', () => {
  // Counts code points, so the owl emoji is one character, not two. The login greeting has 17,
  // giving 220 + 16 × 40 = 860 ms after the first 500. Two separate advances let React commit the
  // first stage's updates before the second runs.
  const typeOut = (text: string) => {
    advance(500);
    advance(220 + (Array.from(text).length - 1) * 40);
  };

  test('then goes until the next change of screen; the owl stays', () => {
    const view = show(null, '(auth)', 'login');
    typeOut('سلام! خوش اومدی 🦉');
    // One millisecond short of the linger time, so the next single step must be the one that hides
    // the bubble.
    advance(4199);
    expect(screen.queryByTestId('nivro-bubble')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('nivro-bubble')).toBeNull();
    expect(screen.getByTestId('nivro')).toBeTruthy();

    // A redraw on the same screen does not bring it back; a new screen does.
    show(view, '(auth)', 'login');
    advance(1000);
    expect(screen.queryByTestId('nivro-bubble')).toBeNull();
    show(view, '(app)', '(tabs)', 'shop');
    expect(measuringText()).toBe('اینجا کلی چیز باحال هست! 🎉');
  });

  test('a change of screen cancels the pending hide', () => {
    const view = show(null, '(auth)', 'login');
    typeOut('سلام! خوش اومدی 🦉');
    // Uses 3000 of the 4200 ms, leaving 1200 on the login bubble's timer. The 2000 ms advanced
    // after the move go past that point.
    advance(3000);
    show(view, '(auth)', 'verify');
    advance(500);
    // The login bubble's hide would have fallen here.
    advance(1500);
    expect(screen.queryByTestId('nivro-bubble')).not.toBeNull();
    view.unmount();
    // Unmounting must leave no timer behind, neither the pending hide nor one belonging to the
    // bubble.
    expect(jest.getTimerCount()).toBe(0);
  });
});
