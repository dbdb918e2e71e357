import { lazyFile } from '../ui/lazy/lazyFile';

/**
 * The browser's file picker, in a file of its own. A screen that picks on its first taps asks for
 * it ahead, so that a tap opens the picker while the tap still allows it.
 */
export const imagePicker = lazyFile(() => import('expo-image-picker'), { waitsForMotion: false });
