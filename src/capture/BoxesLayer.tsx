/*
 * Draws the outlines of the boxes in a single SVG, with white edge marks and corner dots on the
 * selected one. It is purely visual and lets touches pass through. The whole layer fades as one
 * through `opacity`, a shared value that the caller owns and animates.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../ui/theme';
import { edgeMarks, markSizes } from './boxMarks';
import { corner, quadPath, type Quad } from './scanGeometry';

export type DrawnBox = { uuid: string; quad: Quad };

type BoxesLayerProps = {
  width: number;
  height: number;
  boxes: readonly DrawnBox[];
  selected?: string;
  /** Edge marks and corner dots of the selected box. */
  showMarks: boolean;
  /** Run by the editor, once. */
  opacity: SharedValue<number>;
};

const FILL = 'rgba(245,164,6,0.10)';
const FILL_SELECTED = 'rgba(245,164,6,0.18)';
/** Every box's outline, and the marks of the selected one. */
export function BoxesLayer({
  width,
  height,
  boxes,
  selected,
  showMarks,
  opacity,
}: BoxesLayerProps) {
  // Reading the shared value inside the animated style lets the fade run without rendering the
  // paths again.
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Stays undefined when marks are off, nothing is selected or the selected uuid is not in the
  // list; then no marks are drawn. They come after the paths in the SVG so that no outline covers
  // them.
  const marked = showMarks ? boxes.find((box) => box.uuid === selected) : undefined;

  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, fadeStyle]}
      testID="boxes-layer"
    >
      <Svg width={width} height={height}>
        {boxes.map(({ uuid, quad }) => {
          const isSelected = uuid === selected;
          return (
            <Path
              key={uuid}
              d={quadPath(quad)}
              fill={isSelected ? FILL_SELECTED : FILL}
              stroke={colors.brand}
              strokeWidth={isSelected ? 3 : 2}
              strokeLinejoin="round"
            />
          );
        })}
        {marked ? <Marks quad={marked.quad} /> : null}
      </Svg>
    </Animated.View>
  );
}

/**
 * Each edge mark is drawn around the origin, then turned, then moved, since SVG applies the
 * rightmost transform first. A mark 20 long and 6 thick starts as a rectangle from (-10, -3); with
 * angle 90 at (50, 80) it stands upright, centred on that point.
 */
function Marks({ quad }: { quad: Quad }) {
  const sizes = markSizes(quad);
  return (
    <>
      {edgeMarks(quad).map((mark, i) => (
        <Rect
          key={`edge-${i}`}
          x={-mark.length / 2}
          y={-mark.thickness / 2}
          width={mark.length}
          height={mark.thickness}
          rx={mark.thickness / 2}
          fill={colors.white}
          stroke={colors.brandStrong}
          strokeWidth={1.25}
          transform={`translate(${mark.x} ${mark.y}) rotate(${mark.angle})`}
        />
      ))}
      {[0, 1, 2, 3].map((i) => {
        const point = corner(quad, i);
        return (
          <Circle
            key={`corner-${i}`}
            cx={point.x}
            cy={point.y}
            r={sizes.cornerDot / 2}
            fill={colors.brand}
            stroke={colors.white}
            strokeWidth={1.25}
          />
        );
      })}
    </>
  );
}
