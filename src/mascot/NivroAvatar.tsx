import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { PoseId } from './poses';
import { restingOwlSvg } from './restingOwl';

export type NivroAvatarProps = { pose: PoseId; size: number; style?: StyleProp<ViewStyle> };

/** The owl at rest as one drawing, for the sizes at which it never moves. */
export const NivroAvatar = memo(function NivroAvatar({ pose, size, style }: NivroAvatarProps) {
  const xml = useMemo(() => restingOwlSvg(pose, size), [pose, size]);
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <SvgXml xml={xml} width={size} height={size} />
    </View>
  );
});
