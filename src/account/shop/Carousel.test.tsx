/*
 * Checks where the strip comes to rest, when it is visible and which dot is lit. No real layout
 * happens in these tests, so widths, content sizes and drag ends are sent as events by hand, and
 * the scroll calls are read from a mock. At a width of 400 one card step is 316, which the
 * expected offsets build on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, Text } from 'react-native';

import { refocus } from '../../testkit/routerMock';
import { Carousel } from './Carousel';

/**
 * This only gives the method its mock type; the method must already be a mock from the test setup.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

function renderStrip(items: string[]) {
  const view = render(
    <Carousel
      data={items}
      keyExtractor={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  return {
    rerender: (next: string[]) =>
      view.rerender(
        <Carousel
          data={next}
          keyExtractor={(item) => item}
          renderItem={(item) => <Text>{item}</Text>}
        />,
      ),
  };
}

/**
 * The strip is not drawn until the placeholder reports a width, so tests call this before touching
 * it.
 */
function measure(width = 400) {
  fireEvent(screen.getByTestId('carousel-placeholder'), 'layout', {
    nativeEvent: { layout: { width, height: 4, x: 0, y: 0 } },
  });
}

const strip = () => screen.getByTestId('carousel-strip');
/**
 * A hidden strip stays mounted at opacity 0, so visibility is read from the style, not from
 * presence.
 */
const visible = () => screen.getByTestId('carousel-frame').props.style.opacity === 1;
/**
 * The dots are hidden from accessibility, so the query must ask for hidden elements.
 */
const activeDot = () => {
  const dots = screen.getAllByTestId(/^carousel-dot/, { includeHiddenElements: true });
  return dots.findIndex((dot) => dot.props.testID === 'carousel-dot-active');
};
const release = (x: number) =>
  fireEvent(strip(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
const contentSized = (width: number) => fireEvent(strip(), 'contentSizeChange', width, 300);

beforeEach(() => {
  scrollTo.mockClear();
});

it('measures first, then parks on the first item at the right end and shows itself', () => {
  renderStrip(['a', 'b', 'c']);
  expect(screen.queryByTestId('carousel-frame')).toBeNull();
  measure();
  // The first item sits at the right end: two steps of 316 from the left is 632.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 632, animated: false });
  expect(visible()).toBe(true);
  // Left to right the strip holds the last item first.
  expect(screen.getAllByText(/^[abc]$/).map((node) => node.props.children)).toEqual([
    'c',
    'b',
    'a',
  ]);
  expect(activeDot()).toBe(0);
});

it('draws one item centred without dots', () => {
  renderStrip(['a']);
  measure();
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
  expect(visible()).toBe(true);
  expect(screen.queryAllByTestId(/^carousel-dot/, { includeHiddenElements: true })).toEqual([]);
});

// From 632, a drag of 0.4 of a step ends at 505.6, nearer 632, and goes back; 0.6 ends at 442.4,
// nearer 316, and moves on to the second item.
it('settles a released drag on the nearest card and lights its dot', () => {
  renderStrip(['a', 'b', 'c']);
  measure();
  scrollTo.mockClear();
  release(632 - 0.4 * 316);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 632, animated: true });
  expect(activeDot()).toBe(0);
  release(632 - 0.6 * 316);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 316, animated: true });
  expect(activeDot()).toBe(1);
});

it('goes back to the first item on every focus', async () => {
  renderStrip(['a', 'b', 'c']);
  measure();
  // Offset 0 is the left end, where the last item sits, so dot 2 lights.
  release(0);
  expect(activeDot()).toBe(2);
  scrollTo.mockClear();
  await act(async () => refocus());
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 632, animated: false });
  expect(activeDot()).toBe(0);
});

it('hides a list of another length until its content has come, then parks on it', () => {
  const { rerender } = renderStrip(['a', 'b', 'c']);
  measure();
  rerender(['a', 'b']);
  expect(visible()).toBe(false);
  scrollTo.mockClear();
  // The leading space, two card steps and the trailing space: the content width for two items.
  contentSized(48 + 2 * 316 + 36);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 316, animated: false });
  expect(visible()).toBe(true);
  // Once parked, a later size change leaves the strip where the user put it.
  scrollTo.mockClear();
  contentSized(800);
  expect(scrollTo).not.toHaveBeenCalled();
});

// Parking returns early for an empty list, so the strip still counts as placed for one item and
// remains hidden.
it('stays transparent with nothing to park on', () => {
  const { rerender } = renderStrip(['a']);
  measure();
  rerender([]);
  contentSized(48);
  expect(visible()).toBe(false);
});

describe('a list of another length whose content size comes before the draw’s effects', () => {
  /** The strip's own handler, called as the platform calls it: outside of any act. */
  const sizeNow = (width: number) => {
    // Climbs from the host node to the one holding the handler. Firing the event through the
    // library would wrap it in act and flush the effects this case must come before.
    let node: ReactTestInstance | null = strip();
    while (node && !node.props.onContentSizeChange) node = node.parent;
    node?.props.onContentSizeChange(width, 300);
  };
  /** Reports the strip's content as laid out, as a browser does: before passive effects run. */
  function Card({ item, count }: { item: string; count: number }) {
    // Items kept across the redraw stay mounted, so the changed count is what makes them report
    // again.
    useLayoutEffect(() => {
      sizeNow(48 + count * 316 + 36);
    }, [count]);
    return <Text>{item}</Text>;
  }
  const cards = (items: string[]) => (
    <Carousel
      data={items}
      keyExtractor={(item) => item}
      renderItem={(item) => <Card item={item} count={items.length} />}
    />
  );

  // Each row gives the old list, the new list and the new resting offset, (length − 1) × 316.
  // Growing and shrinking are both covered.
  it.each([
    [['a', 'b'], ['a', 'b', 'c'], 632],
    [['a', 'b', 'c'], ['a'], 0],
    [['a', 'b', 'c'], ['a', 'b'], 316],
  ])('%j then %j is placed on the first item and shown', (before, after, x) => {
    const view = render(cards(before));
    measure();
    scrollTo.mockClear();
    view.rerender(cards(after));
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: false });
    expect(visible()).toBe(true);
    // A single item has no dots to look at.
    if (after.length >= 2) expect(activeDot()).toBe(0);
  });
});
