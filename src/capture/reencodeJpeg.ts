import * as Manipulator from 'expo-image-manipulator';

import { jpegEncode } from './jpegEncode';

/** A picture written out again as a full-size JPEG; gives the new file's uri. */
export function reencodeJpeg(uri: string): Promise<string> {
  return jpegEncode(Manipulator, uri);
}
