import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type CloudShapeProps = {
  width: number;
  height: number;
  /** Paths of the rim and of the face over it, with their fills. */
  shapes: readonly { d: string; fill: string }[];
  style?: StyleProp<ViewStyle>;
};

/** The bubble's cloud. */
export function CloudShape({ width, height, shapes, style }: CloudShapeProps) {
  return (
    <Svg width={width} height={height} style={style}>
      {shapes.map((shape) => (
        <Path key={shape.fill} d={shape.d} fill={shape.fill} />
      ))}
    </Svg>
  );
}
