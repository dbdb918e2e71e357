/*
 * Follows a bubble from its hidden measuring copy through the sized cloud to the typed text. Jest
 * does no layout, so the tests fire the layout event themselves or let 500 ms pass for the
 * estimate. Expected sizes come from buildCloud, so they follow the cloud's geometry, while the
 * timings are spelled out in milliseconds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { buildCloud, cloudPath } from './bubbleLayout';
import { NivroBubble } from './NivroBubble';

// The measuring copy is hidden from assistive technology, so queries must ask for it.
const HIDDEN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Works only while the copy is mounted; once a measurement has been accepted, the lookup throws.
 */
function measure(text: string, width: number, height: number) {
  const copy = within(screen.getByTestId('nivro-bubble-measure', HIDDEN)).getByText(text, HIDDEN);
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function boxSize() {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('nivro-bubble').props.style);
  return { width, height };
}

const cloudSize = (w: number, h: number, side: 'left' | 'right' | 'top' = 'left') => {
  const { width, height } = buildCloud(w, h, side);
  return { width, height };
};

const typed = () => screen.getByTestId('nivro-bubble-text');

test('a real measurement sizes the cloud, then typing starts 220 ms later', () => {
  render(<NivroBubble text="سلام، خوش اومدی" />);
  expect(screen.queryByTestId('nivro-bubble')).toBeNull();

  measure('سلام، خوش اومدی', 96, 20);
  expect(boxSize()).toEqual(cloudSize(96, 20));
  // Measured for good: the invisible copy goes away.
  expect(screen.queryByTestId('nivro-bubble-measure', HIDDEN)).toBeNull();
  // Two paths in paint order: the rim at no inset, then the face inset by 2 on top of it.
  const [rim, face] = screen.UNSAFE_getAllByType(Path).map((p) => p.props);
  expect(rim).toMatchObject({
    d: cloudPath(buildCloud(96, 20, 'left').shapes, 0),
    fill: '#e7d8bd',
  });
  expect(face.d).toBe(cloudPath(buildCloud(96, 20, 'left').shapes, 2));

  // Up to 219 ms only the caret shows; the first letter arrives at 220.
  advance(219);
  expect(typed()).toHaveTextContent('▍');
  advance(1);
  expect(typed()).toHaveTextContent('س▍');
  expect(StyleSheet.flatten(typed().props.style)).toMatchObject({
    position: 'absolute',
    left: buildCloud(96, 20, 'left').textX,
    width: 97,
  });
});

// A width of 20 is turned down as no real measurement, so both cases wait for the timer and get
// the estimate of 120 by 20.
test.each([
  ['never measured', null],
  ['measured too narrow to count', 20],
])('a text %s shows after 500 ms at its estimated size', (_, narrow) => {
  render(<NivroBubble text="هی" />);
  if (narrow !== null) measure('هی', narrow, 20);
  advance(499);
  expect(screen.queryByTestId('nivro-bubble')).toBeNull();
  advance(1);
  expect(boxSize()).toEqual(cloudSize(120, 20));
});

test('a late measurement replaces the estimate, unless it is within half a pixel', () => {
  render(<NivroBubble text="سلام" side="top" />);
  advance(500);
  expect(boxSize()).toEqual(cloudSize(120, 20, 'top'));

  // The copy stays while the estimate is in use; a near match keeps the estimated cloud.
  measure('سلام', 120.4, 19.6);
  // Both sides are off by 0.4, under the tolerance of 0.5, so the cloud is still the one for 120
  // by 20.
  expect(boxSize()).toEqual(cloudSize(120, 20, 'top'));
  expect(screen.queryByTestId('nivro-bubble-measure', HIDDEN)).toBeNull();
});

test('a late measurement that differs rebuilds the cloud and typing carries on', () => {
  render(<NivroBubble text="سلام" />);
  advance(500);
  // The first letter comes at 220 ms and the second 40 ms later. The 80 ms further down bring the
  // last two, and the caret goes.
  advance(220 + 40);
  expect(typed()).toHaveTextContent('سل▍');
  measure('سلام', 40, 20);
  expect(boxSize()).toEqual(cloudSize(40, 20));
  expect(typed()).toHaveTextContent('سل▍');
  advance(80);
  expect(typed()).toHaveTextContent(/^سلام$/);
});

test('a new text measures afresh and types from the start; a new speed only retypes', () => {
  const onDone = jest.fn();
  const view = render(<NivroBubble text="سلام" onDone={onDone} />);
  measure('سلام', 40, 20);
  // Four letters: one at 220 ms and three more at 40 ms each, done at 340.
  advance(220 + 3 * 40);
  expect(onDone).toHaveBeenCalledTimes(1);

  // Speed has no part in the size, so the cloud stays and only the typing restarts.
  view.rerender(<NivroBubble text="سلام" speed={10} onDone={onDone} />);
  expect(screen.queryByTestId('nivro-bubble-measure', HIDDEN)).toBeNull();
  expect(typed()).toHaveTextContent(/^▍$/);
  advance(220 + 3 * 10);
  expect(typed()).toHaveTextContent(/^سلام$/);
  // Same text, finished again: not reported twice.
  expect(onDone).toHaveBeenCalledTimes(1);

  view.rerender(<NivroBubble text="می‌خوای شروع کنیم؟" speed={10} onDone={onDone} />);
  expect(screen.queryByTestId('nivro-bubble')).toBeNull();
  measure('می‌خوای شروع کنیم؟', 110, 20);
  // The text has 18 characters, counting the spaces and the zero-width non-joiner: one at 220 ms,
  // then 17 more.
  advance(220 + 17 * 10);
  expect(onDone).toHaveBeenCalledTimes(2);
});

test.each<[string, { side?: 'right'; maxWidth?: number }]>([
  ['side', { side: 'right' }],
  ['maxWidth', { maxWidth: 300 }],
])('a change of %s hides the bubble until it is sized again', (_, change) => {
  const view = render(<NivroBubble text="سلام" />);
  measure('سلام', 40, 20);
  view.rerender(<NivroBubble text="سلام" {...change} />);
  expect(screen.queryByTestId('nivro-bubble')).toBeNull();
  const column = StyleSheet.flatten(
    screen.getByTestId('nivro-bubble-measure', HIDDEN).props.style,
  ).width;
  // The measuring column is 51 narrower than maxWidth: 209 for the default 260, 249 for 300.
  expect(column).toBe((change.maxWidth ?? 260) - 51);
  advance(500);
  expect(boxSize()).toEqual(cloudSize(120, 20, change.side ?? 'left'));
});

test('redrawing with a new onDone after the text is typed does not call it', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<NivroBubble text="سلام" onDone={first} />);
  measure('سلام', 40, 20);
  // 340 ms is exactly when the fourth letter lands, so the first callback has already fired.
  advance(340);
  view.rerender(<NivroBubble text="سلام" onDone={second} />);
  advance(1000);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});
