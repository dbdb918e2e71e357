import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { Image } from 'expo-image';

import { lazyFile, useLazyFile } from './lazyFile';

/**
 * Fetched ahead by a screen that draws pictures (pages, covers, thumbnails), beside its own
 * file, so its first frame has the picture component.
 */
export const pictures = lazyFile(() => import('expo-image'));

/** expo-image's picture, from a file the web build fetches with the first screen that has one. */
export function Picture(props: ComponentProps<typeof Image>) {
  const { module: loaded } = useLazyFile(pictures);
  // Until then the picture's box holds its place, as a picture still loading does.
  if (!loaded) return <View style={props.style} />;
  return <loaded.Image {...props} />;
}
