/*
 * Drives Segmented through rendered output and hand-fired layout events. The first two tests check
 * order, roles, glyphs, presses and badges. The describe block supplies made-up widths so that the
 * scroll arithmetic has something to work on, then watches the scrollTo spy and which arrows are
 * drawn. Its tests start from mount(), whose layout events must all arrive before the first
 * centring can happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Segmented, type SegmentItem } from './Segmented';

// The real icon set loads its font asynchronously and re-renders outside act().

const THREE: SegmentItem[] = [
  { value: 'solve', label: 'حل سؤال', icon: 'camera' },
  { value: 'solution', label: 'توضیح راه‌حل', icon: 'bulb', badge: 12 },
  { value: 'concept', label: 'مفهوم', icon: 'book', badge: 0 },
];

/**
 * Shapes an event like the one React Native sends to onLayout. Segmented reads only x and width,
 * so y and height are fixed.
 */
const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 40 } },
});

// The mocked scroller's methods are shared jest.fn()s: clear their calls between tests.
beforeEach(() => jest.clearAllMocks());

test('lays its segments out right to left as a tab list and marks the chosen tab', () => {
  const onChange = jest.fn();
  const view = render(<Segmented items={THREE} value="solution" onChange={onChange} />);

  const row = screen.getByTestId('segmented-row');
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
  expect(row.props.accessibilityRole).toBe('tablist');
  const tabs = screen.getAllByRole('tab');
  // Tabs come back in item order: row-reverse changes where they are drawn, not their order in the
  // tree.
  expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true, false]);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/توضیح راه‌حل/);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.getAllByText(/حل سؤال|توضیح راه‌حل|مفهوم/).map((t) => t.props.children)).toEqual([
    'حل سؤال',
    'توضیح راه‌حل',
    'مفهوم',
  ]);
  // Matches elements whose type is the string 'Ionicons', not the component. Only the chosen tab
  // has the plain glyph name; the other two get the "-outline" form.
  expect(
    view.UNSAFE_root.findAll((n) => n.type === ('Ionicons' as never)).map((n) => n.props.name),
  ).toEqual(['camera-outline', 'bulb', 'book-outline']);

  fireEvent.press(screen.getByText('مفهوم'));
  fireEvent.press(screen.getByText('توضیح راه‌حل'));
  // The value prop is still 'solution' here, so the second press shows that pressing the chosen
  // segment also calls onChange.
  expect(onChange.mock.calls).toEqual([['concept'], ['solution']]);
});

test('badges: a count in Persian digits, a text unchanged, zero not drawn', () => {
  const items: SegmentItem[] = [
    ...THREE,
    { value: 'new', label: 'تازه', icon: 'star', badge: 'جدید' },
  ];
  render(<Segmented items={items} value="solve" onChange={() => {}} />);
  expect(screen.getByText('۱۲')).toBeTruthy();
  expect(screen.getByText('جدید')).toBeTruthy();
  // Zero is looked for in both digit forms, so neither a raw nor a converted 0 can slip through.
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByText('۰')).toBeNull();
});

describe('a track too narrow for its segments', () => {
  // Eight segments 100 wide in a 300 wide track; the first sits at the right end (x 700).
  const EIGHT: SegmentItem<number>[] = Array.from({ length: 8 }, (_, i) => ({
    value: i,
    label: `بخش ${i}`,
    icon: 'grid',
  }));

  // Segment i gets x = 700 - 100 * i, so value 2 spans 500 to 600. The spans come first, then the
  // track width 300, then the row width 800; with the last of these the component has all it needs
  // and centres the value.
  function mount(value: number) {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const view = render(<Segmented items={EIGHT} value={value} onChange={() => {}} />);
    EIGHT.forEach((item, i) =>
      fireEvent(screen.getByText(item.label), 'layout', layout(700 - 100 * i, 100)),
    );
    fireEvent(view.UNSAFE_getByType(ScrollView), 'layout', layout(0, 300));
    fireEvent(screen.getByTestId('segmented-row'), 'layout', layout(0, 800));
    return { view, scrollTo };
  }

  // Finds the arrows by their accessibility labels: the left one leads to later segments, the
  // right one back to earlier ones.
  const arrows = () => ({
    left: screen.queryByLabelText('بعدی') !== null,
    right: screen.queryByLabelText('قبلی') !== null,
  });

  test('centres the chosen segment once, without animation, and shows both arrows', () => {
    const { scrollTo } = mount(2);
    // The middle of segment 2 is 550, less half the track (150) gives 400. The exact list of calls
    // also proves that the earlier, incomplete layout events scrolled nothing.
    expect(scrollTo.mock.calls).toEqual([[{ x: 400, animated: false }]]);
    expect(arrows()).toEqual({ left: true, right: true });
  });

  test('the right arrow pages by 0.7 of the track, clamped, and hides at the end', () => {
    jest.useFakeTimers();
    try {
      const { scrollTo } = mount(2);
      fireEvent.press(screen.getByLabelText('قبلی'));
      // From 400 a page adds 0.7 * 300 = 210, giving 610, which is clamped to the largest offset,
      // 800 - 300 = 500.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 500, animated: true });
      expect(arrows()).toEqual({ left: true, right: true });
      // The arrows are refreshed in an animation frame, so the right one is still there until the
      // pending timers run. act() lets the resulting state change render.
      act(() => jest.runOnlyPendingTimers());
      expect(arrows()).toEqual({ left: true, right: false });

      // Later layout passes do not pull the track back to the chosen segment.
      fireEvent(screen.getByTestId('segmented-row'), 'layout', layout(0, 800));
      // The two calls are the first centring and the page; the repeated row layout added none.
      expect(scrollTo).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the next tests.
      jest.useRealTimers();
    }
  });

  test('a new value is centred with animation; scrolling by hand updates the arrows', () => {
    const { view, scrollTo } = mount(0);
    // Segment 0 would be centred at 750 - 150 = 600, beyond the end, so it is clamped to 500.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 500, animated: false });

    view.rerender(<Segmented items={EIGHT} value={7} onChange={() => {}} />);
    // Segment 7 starts at x 0, so its centre asks for 50 - 150 = -100, which is clamped to 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });

    fireEvent.scroll(view.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 800, height: 40 },
        layoutMeasurement: { width: 300, height: 40 },
      },
    });
    expect(arrows()).toEqual({ left: false, right: true });
  });

  test('the chosen segment stays centred as the row grows, until a finger moves the track', () => {
    const { view, scrollTo } = mount(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 500, animated: false });

    // A badge on another segment widens the row: the first segment moves right with it.
    fireEvent(screen.getByText(EIGHT[0].label), 'layout', layout(800, 100));
    fireEvent(screen.getByTestId('segmented-row'), 'layout', layout(0, 900));
    // With the segment at 800 and a row of 900, the centre asks for 850 - 150 = 700 and the clamp
    // gives 900 - 300 = 600.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: false });
    const calls = scrollTo.mock.calls.length;

    fireEvent(view.UNSAFE_getByType(ScrollView), 'touchStart');
    fireEvent(screen.getByText(EIGHT[0].label), 'layout', layout(850, 100));
    fireEvent(screen.getByTestId('segmented-row'), 'layout', layout(0, 950));
    // The touch put a hold on value 0, so the same kind of growth as above no longer scrolls.
    expect(scrollTo).toHaveBeenCalledTimes(calls);
  });

  test('keeps room for both arrows and centres the value again in the narrower track', () => {
    const { view, scrollTo } = mount(2);
    const scroller = () => view.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller().props.style)).toMatchObject({ marginHorizontal: 28 });
    // 244 is the 300 wide track less the two margins of 28.
    fireEvent(scroller(), 'layout', layout(0, 244));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: expect.any(Number), animated: false });
  });

  test('segments that all fit show no arrow', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const view = render(<Segmented items={THREE} value="concept" onChange={() => {}} />);
    THREE.forEach((item, i) =>
      fireEvent(screen.getByText(item.label), 'layout', layout(200 - 100 * i, 100)),
    );
    fireEvent(view.UNSAFE_getByType(ScrollView), 'layout', layout(0, 300));
    fireEvent(screen.getByTestId('segmented-row'), 'layout', layout(0, 300));
    // The row is exactly as wide as the track, so the only possible offset is 0, whatever segment
    // is chosen.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    expect(arrows()).toEqual({ left: false, right: false });
    const style = StyleSheet.flatten(view.UNSAFE_getByType(ScrollView).props.style) ?? {};
    expect(style).not.toHaveProperty('marginHorizontal');
  });
});
