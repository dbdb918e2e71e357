/*
 * Checks how the loader turns its size and pose into owl props, and that its container ignores
 * touches and keeps the caller's style. The owl is replaced by a plain view that exposes the props
 * it was given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NivroLoader } from './NivroLoader';

jest.mock('./Nivro', () => {
  const { View } = require('react-native');
  return { Nivro: (props: object) => <View testID="nivro" {...props} /> };
});

// The empty case pins both defaults: the `think` pose and the medium size of 56.
test.each([
  [{}, 'think', 56],
  [{ size: 'sm' as const }, 'think', 34],
  [{ size: 'lg' as const }, 'think', 92],
  [{ size: 120 }, 'think', 120],
  [{ pose: 'sleep' as const }, 'sleep', 56],
])('%j draws the %p owl at %p px', (props, pose, size) => {
  render(<NivroLoader {...props} />);
  expect(screen.getByTestId('nivro').props).toMatchObject({ pose, size });
});

test('the container takes no touches and carries the caller’s style', () => {
  const box = render(<NivroLoader style={{ marginTop: 8 }} />).toJSON();
  // The rendered tree may be null or a list, so this narrows the type and fails clearly if the
  // container goes missing.
  if (!box || Array.isArray(box)) throw new Error('expected one container');
  expect(box.props.pointerEvents).toBe('none');
  expect(StyleSheet.flatten(box.props.style)).toEqual({ marginTop: 8 });
});
