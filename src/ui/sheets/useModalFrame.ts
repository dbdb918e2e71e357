/*
 * Gathers the screen, window, insets and status bar sizes and has modalFrameOf merge them into one
 * frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StatusBar, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { modalFrameOf, type ModalFrame } from './modalFrame';

/** The frame a translucent full-screen modal window gives its content. */
export function useModalFrame(): ModalFrame {
  // useWindowDimensions reports the window only, so the screen's size is kept here and follows the
  // change event.
  const [screen, setScreen] = useState(() => Dimensions.get('screen'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (next) => setScreen(next.screen));
    return () => subscription.remove();
  }, []);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Null outside Android, where the top inset then decides alone.
  const statusBarHeight = StatusBar.currentHeight ?? 0;
  return useMemo(
    () =>
      modalFrameOf({
        screen,
        window,
        insets,
        statusBarHeight,
        pan: 0,
      }),
    [screen, window, insets, statusBarHeight],
  );
}
