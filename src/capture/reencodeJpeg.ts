import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

const JPEG_QUALITY = 0.9;

/** Draws the picture once, untouched, and writes it out as a JPEG; gives the new file's uri. */
export async function reencodeJpeg(uri: string): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}
