import type * as Manipulator from 'expo-image-manipulator';

const JPEG_QUALITY = 0.9;

/** Draws the picture once, untouched, and writes it out as a JPEG; gives the new file's uri. */
export async function jpegEncode(manipulator: typeof Manipulator, uri: string): Promise<string> {
  const rendered = await manipulator.ImageManipulator.manipulate(uri).renderAsync();
  const saved = await rendered.saveAsync({
    format: manipulator.SaveFormat.JPEG,
    compress: JPEG_QUALITY,
  });
  return saved.uri;
}
