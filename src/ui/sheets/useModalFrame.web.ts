import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBrowserViewport } from '../frame/browserViewport.web';
import { modalFrameOf, type ModalFrame } from './modalFrame';

/**
 * A modal on a page is a fixed layer over the layout viewport. The platform's own window size
 * follows the visible part instead, which shrinks under a keyboard the sheet already lifts for,
 * so the layout viewport stands in for both screen and window here.
 */
export function useModalFrame(): ModalFrame {
  const { width, height, pan } = useBrowserViewport();
  const insets = useSafeAreaInsets();
  return useMemo(() => {
    const page = { width, height };
    return modalFrameOf({ screen: page, window: page, insets, statusBarHeight: 0, pan });
  }, [width, height, pan, insets]);
}
