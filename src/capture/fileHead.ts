import { File } from 'expo-file-system';

/** Up to `length` bytes from the start of a file the app may read (a picked file's cache copy). */
export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  const handle = new File(uri).open();
  try {
    return handle.readBytes(Math.min(length, handle.size ?? length));
  } finally {
    handle.close();
  }
}
