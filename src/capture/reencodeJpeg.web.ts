import { lazyFile } from '../ui/lazy/lazyFile';
import { jpegEncode } from './jpegEncode';

const manipulator = lazyFile(() => import('expo-image-manipulator'));

/**
 * A picture written out again as a full-size JPEG; gives the new file's uri. The image
 * manipulator comes with the first picture, in a file of its own.
 */
export async function reencodeJpeg(uri: string): Promise<string> {
  return jpegEncode(await manipulator.fetch(), uri);
}
