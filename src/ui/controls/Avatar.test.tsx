/*
 * Fixes how the avatar looks for its various inputs: border width by size, initials when there is
 * no picture, the picture when there is one, and a figure when there is neither. Styles are
 * flattened first, so the checks see the values that win.
 */
import { render } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Avatar } from './Avatar';
import { colors } from '../theme';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);

// 60 and 61 mark the step from the thin to the thick border.
test.each([
  [60, 2],
  [61, 3],
  [96, 3],
])('a %p avatar has a border of %p', (size, border) => {
  const view = render(<Avatar size={size} first="Sara" />);
  expect(flat(view.getByTestId('avatar').props.style)).toMatchObject({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: border,
    borderColor: colors.paper,
  });
});

// 37.4 is 110 × 0.34, compared loosely because of floating point. The leading space in the first
// name must not become an initial.
test('without a picture the initials are drawn at a third of the size, in amber 800', () => {
  const view = render(<Avatar size={110} first=" Sara" last="Amini" />);
  const label = flat(view.getByText('SA').props.style);
  expect(label.fontSize).toBeCloseTo(37.4, 10);
  expect(label.color).toBe('#8a4f08');
  expect(flat(view.getByTestId('avatar').props.style).width).toBe(110);
  expect(view.UNSAFE_queryByType(Image)).toBeNull();
});

// Without a size the width is 96, which would have a border of 3; the caller's 0 replaces it.
test('a picture covers the circle instead of the initials; the caller style comes last', () => {
  const view = render(
    <Avatar uri="https://cdn.example/p.jpg" first="Sara" style={{ borderWidth: 0 }} />,
  );
  expect(view.queryByText('S')).toBeNull();
  expect(view.UNSAFE_getByType(Image).props).toMatchObject({
    source: { uri: 'https://cdn.example/p.jpg' },
    resizeMode: 'cover',
  });
  expect(flat(view.getByTestId('avatar').props.style)).toMatchObject({ width: 96, borderWidth: 0 });
});

test('no names and no picture shows the placeholder figure', () => {
  const view = render(<Avatar />);
  expect(view.getByText('👤')).toBeTruthy();
});
