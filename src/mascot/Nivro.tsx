import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useMovingOwl } from './movingOwl';
import { NivroAvatar } from './NivroAvatar';
import type { PoseId } from './poses';
import { drawsAtRest } from './restingOwl';

export type NivroProps = {
  /** One of `POSE_IDS`. */
  pose?: PoseId;
  /** Side of the square box in px. */
  size?: number;
  /** Play `pose` for one cycle, then switch to `then`. */
  once?: boolean;
  then?: PoseId;
  /** Over the box's own style, under the figure's motion. */
  style?: StyleProp<ViewStyle>;
  /** No motion of its own (sustained poses still play). */
  still?: boolean;
};

/**
 * The owl mascot in a square box, moving by its pose while its screen is in view. Too small to
 * move, it is one still drawing of the same artwork, as it is on the web until the motion kit
 * has come: the moving owl takes its place then, on the same first frame.
 */
export const Nivro = memo(function Nivro(props: NivroProps) {
  const { pose = 'idle', size = 200, once = false } = props;
  const NivroFigure = useMovingOwl();
  if (!NivroFigure || drawsAtRest({ pose, size, once })) {
    return <NivroAvatar pose={pose} size={size} style={props.style} />;
  }
  return <NivroFigure {...props} />;
});
