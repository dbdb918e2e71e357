import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { decorLater } from '../ui/frame/decorLater';
import type { PoseId } from './poses';
import { owlFileOf } from './owlFiles';
import { restingOwlUri, restingPictureFrame } from './restingOwl';

export type NivroAvatarProps = { pose: PoseId; size: number; style?: StyleProp<ViewStyle> };

/**
 * The owl at rest as one picture: a page of a thousand answers keeps one element per avatar
 * instead of a stack of drawings, and every owl draws so until the motion kit has come.
 */
export const NivroAvatar = memo(function NivroAvatar({ pose, size, style }: NivroAvatarProps) {
  const { side, offset } = restingPictureFrame(size);
  return (
    <View
      style={[{ width: size, height: size }, style]}
      pointerEvents="none"
      testID="nivro-at-rest"
      {...decorLater}
    >
      <img
        src={owlFileOf(pose, size) ?? restingOwlUri(pose, size)}
        width={side}
        height={side}
        alt=""
        style={{ display: 'block', position: 'absolute', left: offset, top: offset }}
      />
    </View>
  );
});
