/*
 * Drives the overlay through presses, back requests, layout events and fake time, and checks the
 * step shown, the calls to onClose and the exact geometry. The frame is mocked to a fixed 400 by
 * 800 with a top inset of 24, and the expected positions rest on those numbers. The three shared
 * steps cover a rect near the top, no rect at all and a rect near the bottom.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Coachmark } from './Coachmark';
import type { CoachmarkStep } from './tours';

// The real icon set loads its font asynchronously and re-renders outside act().
const glyphs = () =>
  screen.UNSAFE_root.findAll((node) => node.type === ('Ionicons' as never)).map(
    (node) => node.props.name,
  );

// Rects are measured from below the top inset: the expected numbers put a rect at y 100 at 124 in
// this frame.
jest.mock('../sheets/useModalFrame', () => ({
  useModalFrame: () => ({ width: 400, height: 800, top: 24, bottom: 0, pan: 0 }),
}));

const STEPS: CoachmarkStep[] = [
  {
    rect: { x: 20, y: 100, width: 100, height: 40 },
    title: 'دکمهٔ راهنما',
    desc: 'هر وقت خواستی دوباره ببین.',
  },
  { title: 'صفحهٔ خانه', desc: 'کارهای روزانه‌ات اینجاست.', icon: 'home' },
  {
    rect: { x: 20, y: 700, width: 100, height: 40 },
    title: 'نوار پایین',
    desc: 'بین بخش‌ها جابه‌جا شو.',
  },
];

// Lets a test step through the ring's 320 ms move by advancing the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('coachmark-card').props.style);
}

function pressBack() {
  // The Modal calls this prop for Android's back button, so calling it stands for a back press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

test('steps go on by the next button or a tap on the dim, and the last one ends the tour', () => {
  const onClose = jest.fn();
  render(<Coachmark visible steps={STEPS} onClose={onClose} skippable={false} />);
  expect(screen.getByText('دکمهٔ راهنما')).toBeTruthy();
  expect(screen.getByLabelText('۱ از ۳')).toBeTruthy();
  expect(screen.queryByText('رد کردن')).toBeNull();
  expect(glyphs()).toEqual(['sparkles', 'chevron-back']);
  fireEvent.press(screen.getByText('بعدی'));
  expect(screen.getByText('صفحهٔ خانه')).toBeTruthy();
  expect(glyphs()).toEqual(['home', 'chevron-back']);
  fireEvent.press(screen.getByTestId('coachmark-dim'));
  expect(screen.getByLabelText('۳ از ۳')).toBeTruthy();
  expect(screen.queryByText('بعدی')).toBeNull();
  expect(glyphs()).toEqual(['sparkles']);
  fireEvent.press(screen.getByTestId('coachmark-dim'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // onClose is a bare mock and visible stays true, so the overlay is still up and its button ends
  // the tour a second time.
  fireEvent.press(screen.getByText('فهمیدم'));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('a skippable tour offers "رد کردن" before its last step, and back ends it', () => {
  const onClose = jest.fn();
  render(<Coachmark visible steps={STEPS} onClose={onClose} />);
  fireEvent.press(screen.getByText('رد کردن'));
  expect(onClose).toHaveBeenCalledTimes(1);
  pressBack();
  expect(onClose).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByText('بعدی'));
  fireEvent.press(screen.getByText('بعدی'));
  expect(screen.queryByText('رد کردن')).toBeNull();
});

test('back only moves an unskippable tour on, ending it on the last step', () => {
  const onClose = jest.fn();
  render(<Coachmark visible steps={STEPS} onClose={onClose} skippable={false} />);
  // Two backs go from the first step to the third, and the next one ends the tour.
  pressBack();
  pressBack();
  expect(screen.getByText('نوار پایین')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  pressBack();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('shown again, the tour starts from its first step', () => {
  const view = render(<Coachmark visible steps={STEPS} onClose={jest.fn()} />);
  fireEvent.press(screen.getByText('بعدی'));
  // Hiding keeps the component mounted with its index at 1; it is the change back to visible that
  // resets it.
  view.rerender(<Coachmark visible={false} steps={STEPS} onClose={jest.fn()} />);
  expect(screen.queryByTestId('coachmark-card')).toBeNull();
  view.rerender(<Coachmark visible steps={STEPS} onClose={jest.fn()} />);
  expect(screen.getByText('دکمهٔ راهنما')).toBeTruthy();
});

test('the card sits by its rect, and is placed again by its real height', () => {
  render(<Coachmark visible steps={STEPS} onClose={jest.fn()} />);
  // The rect's bottom is at 24 + 100 + 40 = 164, and the card starts 24 below it.
  expect(cardStyle()).toMatchObject({ top: 188, left: 16, width: 290, maxHeight: 728 });
  fireEvent.press(screen.getByText('بعدی'));
  // Without a rect the card is centred: left is (400 - 290) / 2 = 55, and top is 315 by the
  // estimated height.
  expect(cardStyle()).toMatchObject({ top: 315, left: 55 });
  fireEvent(screen.getByTestId('coachmark-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 299.2 } },
  });
  // 299.2 is rounded up to 300, so the centred top is (800 - 300) / 2 = 250.
  expect(cardStyle()).toMatchObject({ top: 250, left: 55 });
  fireEvent.press(screen.getByText('بعدی'));
  // 724 - 24 - 300: above the rect, by the height it last had.
  expect(cardStyle()).toMatchObject({ top: 400 });
});

test('the ring slides onto the padded rect in 320 ms and hides without one', () => {
  render(<Coachmark visible steps={STEPS} onClose={jest.fn()} />);
  act(() => jest.advanceTimersByTime(320));
  expect(screen.getByTestId('coachmark-ring')).toHaveAnimatedStyle({
    left: 10,
    top: 114,
    width: 120,
    height: 60,
    opacity: 1,
  });
  // The second step has no rect, so the hole shrinks to zero width, which also turns the ring
  // transparent.
  fireEvent.press(screen.getByText('بعدی'));
  act(() => jest.advanceTimersByTime(320));
  expect(screen.getByTestId('coachmark-ring')).toHaveAnimatedStyle({ width: 0, opacity: 0 });
});

test("the hole's corners are dimmed outside the ring's rounding", () => {
  render(<Coachmark visible steps={STEPS} onClose={jest.fn()} />);
  act(() => jest.advanceTimersByTime(320));
  // The hole is 120 × 60 at (10, 114); each corner is a square of the ring's radius, 16.
  const corners = screen.getAllByTestId('hole-corner');
  const cornerDiscs = screen.getAllByTestId('hole-corner-disc');
  // Right-hand squares start at 10 + 120 - 16 = 114 and lower ones at 114 + 60 - 16 = 158.
  const squares = [
    { left: 10, top: 114 },
    { left: 114, top: 114 },
    { left: 10, top: 158 },
    { left: 114, top: 158 },
  ];
  // Offsets are within each square. A disc of 64 with a border of 16 leaves a clear circle of
  // radius 16, centred on the square's corner nearest the hole's middle: -16 + 32 = 16 on one
  // side, -32 + 32 = 0 on the other.
  const discs = [
    { left: -16, top: -16 },
    { left: -32, top: -16 },
    { left: -16, top: -32 },
    { left: -32, top: -32 },
  ];
  // Relies on the corners being drawn in the order top left, top right, bottom left, bottom right.
  corners.forEach((corner, i) => {
    expect(corner).toHaveAnimatedStyle({ ...squares[i], width: 16, height: 16 });
    expect(cornerDiscs[i]).toHaveAnimatedStyle({
      ...discs[i],
      width: 64,
      height: 64,
      borderRadius: 32,
      borderWidth: 16,
    });
  });
  expect(StyleSheet.flatten(screen.getByTestId('coachmark-ring').props.style).borderRadius).toBe(
    16,
  );
});

test('only one overlay shows at a time; the next shows from its first step when it ends', () => {
  const first: CoachmarkStep[] = [{ title: 'اول', desc: '-' }];
  const second: CoachmarkStep[] = [
    { title: 'دوم', desc: '-' },
    { title: 'سوم', desc: '-' },
  ];
  const app = (firstVisible: boolean, emptyVisible = true) => (
    <>
      <Coachmark visible={emptyVisible} steps={[]} onClose={jest.fn()} />
      <Coachmark visible={firstVisible} steps={first} onClose={jest.fn()} />
      <Coachmark visible steps={second} onClose={jest.fn()} />
    </>
  );
  // A visible overlay without steps neither shows nor holds the turn.
  const view = render(app(true));
  expect(screen.getAllByTestId('coachmark-card')).toHaveLength(1);
  expect(screen.getByText('اول')).toBeTruthy();
  // Hiding the first overlay gives up its turn, and the one that was waiting appears without a
  // change to its own props.
  view.rerender(app(false));
  expect(screen.getAllByTestId('coachmark-card')).toHaveLength(1);
  expect(screen.getByText('دوم')).toBeTruthy();
});
