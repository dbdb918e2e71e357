/*
 * Drives the grid with synthetic layout, press and pan events under fake timers and checks what it
 * reports through its callbacks. No tile exists until a width arrives, so `renderGrid` sends a
 * layout event right after rendering, and tests that render by hand send it themselves. A new
 * order is reported when a timed landing ends, so the tests move the clock on after a drag before
 * judging `onReorder`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { glyphs } from '../testkit/iconsMock';
import { PageGrid, type GridPage, type PageGridProps } from './PageGrid';

const pagesOf = (count: number): GridPage[] =>
  Array.from({ length: count }, (_, i) => ({ key: `k${i + 1}`, uri: `file:///p${i + 1}.jpg` }));

/**
 * The test renderer measures nothing, so without this event the width stays 0 and the grid holds
 * no tiles to press or drag.
 */
function layOut(width = 336) {
  fireEvent(screen.getByTestId('page-grid'), 'layout', {
    nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
  });
}

/**
 * Translations are totals from the start of the gesture, so the halfway step and the final one are
 * positions, not amounts that add up.
 */
function drag(key: string, translationX: number, translationY: number) {
  fireGestureHandler(getByGestureTestId(`page-drag-${key}`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { translationX: translationX / 2, translationY: translationY / 2 },
    { translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderGrid(props: Partial<PageGridProps> = {}) {
  const handlers = { onReorder: jest.fn(), onRemove: jest.fn(), onOpen: jest.fn() };
  // `props` is spread last, so passing `onReorder: undefined` or `onOpen: undefined` takes that
  // handler away from the grid.
  render(<PageGrid pages={pagesOf(5)} {...handlers} {...props} />);
  layOut();
  return handlers;
}

// Slots run right to left in rows of three. k1 leaves slot 0 for one column left and one row down,
// which is slot 4, the last. k5 leaves slot 4 for the row above, slot 1, and pushes k2, k3 and k4
// back by one.
test.each([
  // from, drag, new order
  ['k1', -120, 150, ['k2', 'k3', 'k4', 'k5', 'k1']],
  ['k5', 0, -145, ['k1', 'k5', 'k2', 'k3', 'k4']],
])(
  'dropping %s after a drag of (%p, %p) reports %p once the landing ends',
  (key, tx, ty, order) => {
    const { onReorder, onOpen } = renderGrid();
    drag(key, tx, ty);
    expect(onReorder).not.toHaveBeenCalled();
    // 400 ms outlasts the 170 ms landing, whose end callback reports the order.
    act(() => jest.advanceTimersByTime(400));
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(onReorder).toHaveBeenCalledWith(order);
    expect(onOpen).not.toHaveBeenCalled();
  },
);

test('letting go over the page’s own slot reports nothing', () => {
  const { onReorder } = renderGrid();
  // This short move still resolves to slot 1, where k2 started, so the drag ends without a landing
  // or a new order.
  drag('k2', 20, -30);
  act(() => jest.advanceTimersByTime(400));
  expect(onReorder).not.toHaveBeenCalled();
});

test('a drag started within a press keeps that press from opening the page; the next tap opens it', () => {
  const { onOpen } = renderGrid();
  const tile = screen.getAllByRole('button', { name: 'بزرگنمایی عکس' })[2];
  fireEvent(tile, 'pressIn');
  // Even a drag of no distance counts: its start sets the flag that mutes the press, while target
  // and start stay equal.
  drag('k3', 0, 0);
  act(() => jest.advanceTimersByTime(400));
  fireEvent(tile, 'press');
  expect(onOpen).not.toHaveBeenCalled();
  // A fresh press-in clears that flag, so this press gets through with index 2, the place of k3.
  fireEvent(tile, 'pressIn');
  fireEvent(tile, 'press');
  expect(onOpen).toHaveBeenCalledWith(2);
});

test('tiles are numbered from startNumber and removal reports the key at once', () => {
  const { onRemove } = renderGrid({ pages: pagesOf(3), startNumber: 3 });
  expect(screen.getByText('۳')).toBeTruthy();
  expect(screen.getByText('۵')).toBeTruthy();
  // Three pages from 3 show 3, 4 and 5, so the button labelled ۴ belongs to the second page, key
  // k2.
  fireEvent.press(screen.getByRole('button', { name: 'حذف برگهٔ ۴' }));
  expect(onRemove).toHaveBeenCalledWith('k2');
});

const HINT = 'برای جابه‌جایی، یک برگه رو نگه‌دار و بکش. همین ترتیب ثبت می‌شه.';

test.each<[string, Partial<PageGridProps>, boolean]>([
  ['one page', { pages: pagesOf(1) }, true],
  ['no onReorder', { onReorder: undefined }, true],
  ['not editable', { editable: false }, false],
])('%s: no grip, no hint and no dragging', (_name, props, removable) => {
  const { onReorder, onOpen } = renderGrid(props);
  expect(screen.queryByText(HINT)).toBeNull();
  expect(glyphs(screen).some((g) => g.name === 'reorder-two')).toBe(false);
  // Removal depends on `editable` and `onRemove`, not on whether dragging is possible, so a single
  // page keeps its button.
  expect(screen.queryAllByRole('button', { name: /^حذف برگه/ }).length > 0).toBe(removable);
  drag('k1', -120, 150);
  act(() => jest.advanceTimersByTime(400));
  expect(onReorder).not.toHaveBeenCalled();
  fireEvent.press(screen.getAllByRole('button', { name: 'بزرگنمایی عکس' })[0]);
  expect(onOpen).toHaveBeenCalledWith(0);
});

test('with dragging possible the hint and the grips show; without onOpen tiles do not respond', () => {
  renderGrid({ onOpen: undefined });
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(glyphs(screen).filter((g) => g.name === 'reorder-two')).toHaveLength(5);
  expect(glyphs(screen).some((g) => g.name === 'expand')).toBe(false);
  expect(
    screen.getAllByRole('button', { name: 'بزرگنمایی عکس' })[0].props.accessibilityState,
  ).toMatchObject({ disabled: true });
});

test('no pages: a grid of height 0; tiles wait for the width', () => {
  render(<PageGrid pages={[]} />);
  expect(screen.getByTestId('page-grid').props.style).toMatchObject({ height: 0 });
  // No layout event has been sent yet, so the pages are known but the width is still 0.
  screen.rerender(<PageGrid pages={pagesOf(2)} />);
  expect(screen.queryAllByRole('button', { name: 'بزرگنمایی عکس' })).toHaveLength(0);
  layOut();
  expect(screen.getAllByRole('button', { name: 'بزرگنمایی عکس' })).toHaveLength(2);
});

test('the order follows new pages while nothing is dragged, and a drop then uses it', () => {
  const onReorder = jest.fn();
  const pages = pagesOf(3);
  render(<PageGrid pages={pages} onReorder={onReorder} />);
  layOut();
  // The new order is k3, k1, k2. It reaches the shared order through an effect, so moving slot 0
  // to slot 1 must give k1, k3, k2.
  const swapped = [pages[2], pages[0], pages[1]];
  screen.rerender(<PageGrid pages={swapped} onReorder={onReorder} />);
  // k3 now stands first: dragging it one slot to the left moves it behind k1.
  drag('k3', -115, 0);
  act(() => jest.advanceTimersByTime(400));
  expect(onReorder).toHaveBeenCalledWith(['k1', 'k3', 'k2']);
});
