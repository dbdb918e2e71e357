/*
 * Shows the owl as a waiting indicator, at a named or exact pixel size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Nivro } from './Nivro';
import type { PoseId } from './poses';

/**
 * A number is taken as pixels, while a name is looked up in `LOADER_SIZES`: 120 stays 120 and `lg`
 * gives 92.
 */
export type LoaderSize = 'sm' | 'md' | 'lg' | number;

export const LOADER_SIZES = { sm: 34, md: 56, lg: 92 } as const;

type NivroLoaderProps = {
  size?: LoaderSize;
  pose?: PoseId;
  style?: StyleProp<ViewStyle>;
};

/** The app's loading indicator: the owl, inert to touches. */
export function NivroLoader({ size = 'md', pose = 'think', style }: NivroLoaderProps) {
  const px = typeof size === 'number' ? size : LOADER_SIZES[size];
  return (
    <View pointerEvents="none" style={style}>
      <Nivro pose={pose} size={px} />
    </View>
  );
}
