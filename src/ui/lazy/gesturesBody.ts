import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** What the app's pans, pinches and taps are built from. */
export const GESTURE_KIT = { Gesture, GestureDetector };

export type GestureKit = typeof GESTURE_KIT;
