import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export type PixelSize = { width: number; height: number };

/**
 * The picture's pixel size as the platform reports it; none until it answers, and none after a
 * failure. An answer for an address no longer asked about, or after the caller went, is dropped.
 */
export function useImageSize(uri: string | undefined, enabled = true): PixelSize | undefined {
  const [answer, setAnswer] = useState<{ uri: string; size: PixelSize }>();
  useEffect(() => {
    if (!uri || !enabled) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setAnswer({ uri, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, enabled]);
  if (!enabled || !answer || answer.uri !== uri) return undefined;
  return answer.size;
}
