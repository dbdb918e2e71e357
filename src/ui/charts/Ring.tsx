/*
 * Draws a ring of coloured slices with a text in its hole and a legend beside it. `ringGeometry`
 * reduces the slice values to a radius, a centre and either one full circle or a list of arcs, and
 * the SVG then paints these over a grey track. Geometry refers to slices by their position in the
 * list, so colours and keys are looked up in the same array it was computed from. The legend lists
 * every slice, including those of value 0 that have no arc.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, fonts, rtlText, textSize } from '../theme';
import { ringGeometry } from './chartGeometry';

export type RingSlice = {
  /**
   * Has to be unique among the slices, as arcs and legend entries both use it as their React key.
   */
  key: string;
  /** Legend text. */
  label: string;
  /** 0 or more. */
  value: number;
  color: string;
  /** The legend's figure, already formatted. */
  display: string;
};

export type RingProps = {
  /**
   * Compared by identity for the cached geometry: pass a new array when values change, since
   * editing the old one in place would leave the arcs stale.
   */
  slices: readonly RingSlice[];
  size?: number;
  /**
   * Stroke width of the ring. The stroke straddles its path, so the radius is (132 − 16) ÷ 2 = 58
   * and the outer edge just touches the drawing's border.
   */
  thickness?: number;
  center: string;
  centerHint?: string;
};

/** A donut chart from twelve o'clock counter-clockwise, its legend on the left. */
export function Ring({ slices, size = 132, thickness = 16, center, centerHint }: RingProps) {
  // An array built inline by the parent is new on each render and makes this run again, which
  // costs time but gives the same result.
  const geometry = useMemo(
    () =>
      ringGeometry(
        slices.map((slice) => slice.value),
        size,
        thickness,
      ),
    [slices, size, thickness],
  );
  // Compared with undefined because index 0 is a valid answer. A single slice needs a closed
  // circle, since an SVG arc that ends where it starts draws nothing.
  const whole = geometry.whole === undefined ? undefined : slices[geometry.whole];
  // Shared by the track and the full-circle slice, so the slice covers the track exactly.
  const circle = { cx: geometry.center, cy: geometry.center, r: geometry.radius };
  return (
    <View testID="ring-chart" style={styles.row}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} testID="ring">
          <Circle {...circle} stroke={colors.sunken} strokeWidth={thickness} fill="none" />
          {whole ? (
            <Circle
              testID={`ring-slice-${whole.key}`}
              {...circle}
              stroke={whole.color}
              strokeWidth={thickness}
              fill="none"
            />
          ) : null}
          {geometry.arcs.map((arc) => (
            <Path
              key={slices[arc.index].key}
              testID={`ring-slice-${slices[arc.index].key}`}
              d={arc.path}
              stroke={slices[arc.index].color}
              strokeWidth={thickness}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.hole]}>
          <Text style={styles.center} numberOfLines={1}>
            {center}
          </Text>
          {centerHint ? (
            <Text style={styles.centerHint} numberOfLines={1}>
              {centerHint}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <View key={slice.key} testID={`legend-${slice.key}`} style={styles.entry}>
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <Text style={styles.label} numberOfLines={1}>
              {slice.label}
            </Text>
            <Text style={styles.display}>{slice.display}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `row-reverse` places the first child, the ring, on the right and leaves the remaining width to
 * the legend.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 16 },
  // Touches pass through the hole's texts to whatever holds the ring.
  hole: {
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  center: { fontFamily: fonts.display, fontSize: textSize.headlineXl, color: colors.ink },
  centerHint: { fontFamily: fonts.body, fontSize: textSize.captionMd, color: colors.inkMuted },
  legend: { flex: 1, gap: 8 },
  entry: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  label: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
    ...rtlText,
  },
  display: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.ink,
  },
});
