/*
 * Checks that ModalRoot takes the larger of screen and window on each axis, follows a size change
 * and keeps the caller's style.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ModalRoot } from './ModalRoot';

test('fills the whole screen, follows a rotation, and lets the caller style on top', () => {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  const view = render(
    <ModalRoot style={{ justifyContent: 'center' }}>
      <Text>محتوا</Text>
    </ModalRoot>,
  );
  // A function, so the second check reads the props after the rotation.
  const rootStyle = () => StyleSheet.flatten(view.root.props.style);
  expect(rootStyle()).toMatchObject({
    width: Math.max(screen.width, window.width),
    height: Math.max(screen.height, window.height),
    justifyContent: 'center',
  });

  act(() => {
    Dimensions.set({
      screen: { ...screen, width: 2000, height: 1000 },
      window: { ...window, width: 2000, height: 1000 },
    });
  });
  expect(rootStyle()).toMatchObject({ width: 2000, height: 1000 });
  // Dimensions is shared state, so the earlier sizes are put back once the tree is gone.
  view.unmount();
  act(() => {
    Dimensions.set({ screen, window });
  });
});
