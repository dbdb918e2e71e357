/*
 * Draws a round window with an enlarged part of the picture, the dragged box's outline and a
 * crosshair. It keeps no state: each new `grip` or `quad` gives a new render, with all positions
 * worked out by the geometry helpers.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, shadow } from '../ui/theme';
import { LOUPE_SIZE, loupeOutline, loupePlace } from './loupeGeometry';
import { quadPath, type Layout, type Point, type Quad } from './scanGeometry';

type LoupeProps = {
  uri: string;
  layout: Layout;
  grip: Point;
  /** The dragged box as it is now. */
  quad: Quad;
};

const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;
const CROSS = 'rgba(245,164,6,0.85)';
/**
 * Serves as the circle's radius and as the crosshair's centre. For a size of 120, the path runs
 * along y 60 from 0 to 120 and along x 60 likewise.
 */
const HALF = LOUPE_SIZE / 2;

/** A magnified look at the point under the finger while a corner or an edge is dragged. */
export function Loupe({ uri, layout, grip, quad }: LoupeProps) {
  // One call places both the window and the picture inside it, so the two are based on the same
  // grip.
  const place = loupePlace(grip, layout);
  return (
    <View
      pointerEvents="none"
      testID="loupe"
      style={[styles.loupe, { left: place.left, top: place.top }]}
    >
      <View style={styles.clip}>
        <Image
          source={{ uri }}
          accessibilityIgnoresInvertColors
          style={{
            position: 'absolute',
            left: place.picture.left,
            top: place.picture.top,
            width: place.picture.width,
            height: place.picture.height,
          }}
        />
        <Svg width={LOUPE_SIZE} height={LOUPE_SIZE} style={StyleSheet.absoluteFill}>
          <Path
            d={quadPath(loupeOutline(quad, grip))}
            fill="none"
            stroke={colors.brand}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Path
            d={`M0 ${HALF}H${LOUPE_SIZE}M${HALF} 0V${LOUPE_SIZE}`}
            stroke={CROSS}
            strokeWidth={1}
          />
        </Svg>
      </View>
      <View style={styles.ring} />
    </View>
  );
}

/**
 * The shadow sits on the outer view and the clipping on an inner one, because on iOS a view that
 * clips its content also cuts off its own shadow.
 */
const styles = StyleSheet.create({
  loupe: {
    position: 'absolute',
    width: LOUPE_SIZE,
    height: LOUPE_SIZE,
    borderRadius: HALF,
    backgroundColor: colors.sunken,
    ...shadow.lg,
  },
  clip: { ...FILL, borderRadius: HALF, overflow: 'hidden' },
  // Drawn over the picture, so the picture's offsets stay those of the whole circle.
  ring: {
    ...FILL,
    borderRadius: HALF,
    borderWidth: 3,
    borderColor: colors.white,
  },
});
