import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { Image } from 'expo-image';

import { loadedModule } from './loadedModule';

const pictures = loadedModule(() => import('expo-image'));

/**
 * Fetched ahead by a screen that draws pictures (pages, covers, thumbnails), beside its own
 * file, so its first frame has the picture component.
 */
export const loadPictures: () => Promise<unknown> = pictures.load;

/** expo-image's picture, from a file the web build fetches with the first screen that has one. */
export function Picture(props: ComponentProps<typeof Image>) {
  const loaded = pictures.useModule();
  // Until then the picture's box holds its place, as a picture still loading does.
  if (!loaded) return <View style={props.style} />;
  return <loaded.Image {...props} />;
}
