import { loadOnce } from '../services/loadOnce';

export type ImagePickerModule = typeof import('expo-image-picker');

const fetchPicker = loadOnce(() => import('expo-image-picker'));

/**
 * The browser's file picker, in a file of its own. A screen that picks on its first taps asks for
 * it ahead, so that a tap opens the picker while the tap still allows it.
 */
export function loadImagePicker(): Promise<ImagePickerModule> {
  return fetchPicker();
}

/** Fetches the picker ahead, for a screen whose first taps pick pictures. */
export function loadImagePickerAhead(): void {
  void fetchPicker().catch(() => undefined);
}
