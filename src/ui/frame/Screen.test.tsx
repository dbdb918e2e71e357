/*
 * Renders the screen frame at chosen window widths and checks its colours, width limit, ambient
 * layer and safe-area edges. The width hook is replaced by one that reads a variable here but
 * still applies the real `isFlatWidth` threshold.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NO_BOTTOM_EDGE } from './frameSizes';
import { Screen } from './Screen';
import { colors } from '../theme';

/**
 * The `mock` prefix is required: Jest lets a hoisted mock factory refer to outside variables only
 * when they are named so.
 */
let mockWindowWidth = 390;
jest.mock('./useFlatBackground', () => ({
  useFlatBackground: () => jest.requireActual('./frameSizes').isFlatWidth(mockWindowWidth),
}));
function withWindowWidth(width: number) {
  mockWindowWidth = width;
}

// 440 is the last flat width and paints no background; at 441 the margin and the column get their
// own colours.
test.each([
  [440, undefined, undefined],
  [441, colors.sunken, colors.cream],
])('a window %p wide paints outer %p and column %p', (width, outer, column) => {
  withWindowWidth(width);
  const view = render(
    <Screen>
      <Text>سلام</Text>
    </Screen>,
  );
  const paint = (id: string) =>
    StyleSheet.flatten(view.getByTestId(id).props.style).backgroundColor;
  expect(paint('screen-outer')).toBe(outer);
  expect(paint('screen-column')).toBe(column);
  expect(StyleSheet.flatten(view.getByTestId('screen-column').props.style)).toMatchObject({
    maxWidth: 440,
    overflow: 'hidden',
  });
});

// `edges` is matched by prop, since the safe-area view has no test id.
test('ambient circles are drawn unless turned off; edges reach the safe-area view', () => {
  withWindowWidth(390);
  const view = render(<Screen edges={NO_BOTTOM_EDGE} />);
  expect(view.queryByTestId('ambient')).not.toBeNull();
  expect(view.UNSAFE_getByProps({ edges: NO_BOTTOM_EDGE })).toBeTruthy();
  view.rerender(<Screen ambient={false} />);
  expect(view.queryByTestId('ambient')).toBeNull();
});
