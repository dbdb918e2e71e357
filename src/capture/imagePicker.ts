import * as ImagePicker from 'expo-image-picker';

export type ImagePickerModule = typeof ImagePicker;

/** The system camera and gallery: the Android build has them from the start. */
export function loadImagePicker(): Promise<ImagePickerModule> {
  return Promise.resolve(ImagePicker);
}

export function loadImagePickerAhead(): void {}
