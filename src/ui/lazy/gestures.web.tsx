import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GestureKit } from './gesturesBody';
import { lazyFile, useLazyFile } from './lazyFile';

export type { GestureKit };

/**
 * The gesture handler, for building gestures as `const { Gesture } = kit`. It comes in a file
 * of its own, with the screens that pan, pinch or drag; until then (or if it cannot come) this
 * is null and those screens draw without their gestures.
 */
export function useGestureKit(): GestureKit | null {
  return useLazyFile(gestureKit).module;
}

/**
 * Fetched ahead by a screen that will draw gestures, so its first frame has them; null when it
 * cannot come, and the screen opens without them.
 */
export const gestureKit = lazyFile(() =>
  import('./gesturesBody').then((module) => module.GESTURE_KIT),
);

type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The web's gestures need no root of their own: a plain view. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style ?? styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
