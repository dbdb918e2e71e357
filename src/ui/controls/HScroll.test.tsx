/*
 * Checks when HScroll returns to its first item and what it reports to its caller. Layout and
 * content-size events are fired by hand, since the test renderer measures nothing, and jumps are
 * counted through a spy on the ScrollView prototype. The order of events matters, because HScroll
 * compares each width with the one before it. The last test leaves the component out and calls the
 * browser version of the jump directly.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { HScroll } from './HScroll';
import { jumpToStart as jumpToStartWeb } from './jumpToStart.web';

// The mocked scroller's methods are shared jest.fn()s: clear their calls between tests.
beforeEach(() => jest.clearAllMocks());

// The first layout causes no jump. Content going from 0 to 320 and then from 320 to 610 causes one
// each, hence two calls. The row is right to left, so its start is the scroller's end.
test('snaps back to its first item each time the content grows, and reports its widths', () => {
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const ref = createRef<ScrollView>();
  const onContentWidth = jest.fn();
  const onViewportWidth = jest.fn();
  const view = render(
    <HScroll innerRef={ref} onContentWidth={onContentWidth} onViewportWidth={onViewportWidth}>
      <Text>اول</Text>
    </HScroll>,
  );
  const scroller = view.UNSAFE_getByType(ScrollView);
  // The caller's ref takes the place of HScroll's own, so it must hold the very same instance.
  expect(ref.current).toBe(scroller.instance);

  fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 320, height: 40 } } });
  fireEvent(scroller, 'contentSizeChange', 320, 40);
  fireEvent(scroller, 'contentSizeChange', 610, 40);

  expect(onViewportWidth).toHaveBeenCalledWith(320);
  expect(onContentWidth.mock.calls).toEqual([[320], [610]]);
  expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }], [{ animated: false }]]);
});

// No content size is fired here, so the count comes from layouts alone: 0 to 320 is the first
// measure, 320 to 320 is no change, and 320 to 900 jumps.
test('a viewport that changes width snaps back too, its first layout and a same width do not', () => {
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const view = render(
    <HScroll>
      <Text>اول</Text>
    </HScroll>,
  );
  const scroller = view.UNSAFE_getByType(ScrollView);
  const layout = (width: number) =>
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width, height: 40 } } });
  layout(320);
  layout(320);
  expect(scrollToEnd).not.toHaveBeenCalled();
  layout(900);
  expect(scrollToEnd).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a taller content (a folded section)',
    [
      [610, 40],
      [610, 120],
    ],
    1,
  ],
  [
    'a shorter content (a cell that changed)',
    [
      [610, 120],
      [610, 80],
      [610, 80],
    ],
    1,
  ],
  [
    'a wider content',
    [
      [610, 40],
      [720, 40],
    ],
    2,
  ],
  [
    'a narrower and taller content',
    [
      [610, 40],
      [500, 90],
    ],
    2,
  ],
])('%s jumps back only when its width changed', (_case, sizes, jumps) => {
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const view = render(
    <HScroll>
      <Text>اول</Text>
    </HScroll>,
  );
  const scroller = view.UNSAFE_getByType(ScrollView);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 320, height: 40 } } });
  // The first size always counts as a change, because the stored width starts at 0. So 610 then
  // 610 gives one jump whatever the heights, while 610 then 500 gives two.
  for (const [width, height] of sizes) fireEvent(scroller, 'contentSizeChange', width, height);
  expect(scrollToEnd).toHaveBeenCalledTimes(jumps);
});

// With snapping on, these same events would jump twice: for the content reaching 610 and for the
// viewport going from 320 to 900.
test('without snapToStart it leaves the offset alone', () => {
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const view = render(
    <HScroll snapToStart={false}>
      <Text>اول</Text>
    </HScroll>,
  );
  const scroller = view.UNSAFE_getByType(ScrollView);
  fireEvent(scroller, 'contentSizeChange', 610, 40);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 320, height: 40 } } });
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 900, height: 40 } } });
  expect(scrollToEnd).not.toHaveBeenCalled();
});

test('in the browser the start is the largest scrollLeft, set past the node’s own scrollTo', () => {
  // No DOM here: an element class with the browser's scrollTo on its prototype.
  class FakeElement {
    scrollTo(_options: ScrollToOptions): void {}
  }
  const native = jest.spyOn(FakeElement.prototype, 'scrollTo');
  const saved = (globalThis as { Element?: unknown }).Element;
  (globalThis as { Element?: unknown }).Element = FakeElement;
  // react-native-web puts the ScrollView's {x, y} scrollTo on the node, which reads no `left`.
  const node = Object.assign(new FakeElement(), {
    scrollWidth: 800,
    clientWidth: 300,
    scrollTo: jest.fn(),
  });
  jumpToStartWeb({ getScrollableNode: () => node } as unknown as ScrollView);
  // Restored before the expectations, so a failing one cannot leave the fake class behind for
  // other tests.
  (globalThis as { Element?: unknown }).Element = saved;
  expect(native.mock.contexts).toEqual([node]);
  // 800 of content in a 300 viewport leaves 800 - 300 = 500 as the furthest offset.
  expect(native).toHaveBeenCalledWith({ left: 500, behavior: 'instant' });
  expect(node.scrollTo).not.toHaveBeenCalled();
});
