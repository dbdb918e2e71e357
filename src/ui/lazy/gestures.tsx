import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GESTURE_KIT, type GestureKit } from './gesturesBody';
import { heldFile } from './lazyFile';

export type { GestureKit };

/**
 * The gesture handler, for building gestures as `const { Gesture } = kit` (the name the
 * worklets compiler looks for). Native builds hold it from the start; the web's may be null
 * until its file has come.
 */
export function useGestureKit(): GestureKit | null {
  return GESTURE_KIT;
}

/** Fetched ahead by a screen that will draw gestures, so its first frame has them. */
export const gestureKit = heldFile<GestureKit | null>(GESTURE_KIT);

/** The root a tree with gestures stands in. */
export const GestureRoot = GestureHandlerRootView;
