import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GestureRoot } from '../lazy/gestures';
import { useModalFrame } from './useModalFrame';

type ModalRootProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A modal window is outside the app's gesture root, so viewers that pan or pinch need their own. */
  gestures?: boolean;
};

/** The root view inside every full-screen modal window, sized to the whole screen. */
export function ModalRoot({ children, style, gestures = false }: ModalRootProps) {
  const { width, height } = useModalFrame();
  const frameStyle = [{ width, height }, style];
  if (gestures) {
    return <GestureRoot style={frameStyle}>{children}</GestureRoot>;
  }
  return <View style={frameStyle}>{children}</View>;
}
