/*
 * Draws a ring that empties as time runs out, with the remaining time as a clock in its middle.
 * useCountdown turns the given seconds into the current count, and that single value drives the
 * arc length, the colour and the text, so they can't disagree. The arc is a dashed circle laid
 * over a full track circle.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, fonts, textSize } from '../../ui/theme';
import { clockText } from './countdownText';
import { countdownFraction, countdownTone, RING_STROKE, ringGeometry } from './countdownTone';
import { useCountdown } from './useCountdown';

export type CountdownRingProps = {
  /** Time left now. */
  seconds: number;
  /** Length of the whole window, the ring's scale. */
  total: number;
  /**
   * Width and height of the square in pixels; the label sits below it and adds to the height.
   */
  size?: number;
  label?: string;
  /**
   * Passed on to useCountdown together with the seconds.
   */
  running?: boolean;
};

export function CountdownRing({
  seconds,
  total,
  size = 68,
  label,
  running = true,
}: CountdownRingProps) {
  const left = useCountdown(seconds, running);
  // With no usable fraction the ring is treated as empty.
  const fraction = countdownFraction(left, total) ?? 0;
  // The tone depends on the time left, not on the share of the window.
  const tone = colors[countdownTone(left)];
  // Without a dash the arc is left out altogether, since round caps could still paint a dot for a
  // zero-length dash. SVG circles start at three o'clock, so the arc is turned by -90 degrees to
  // begin at the top.
  const { center, radius, dash } = ringGeometry(size, fraction);

  return (
    <View style={styles.wrap}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle
            cx={center}
            cy={center}
            r={radius}
            stroke={colors.sunken}
            strokeWidth={RING_STROKE}
            fill="none"
          />
          {dash ? (
            <Circle
              cx={center}
              cy={center}
              r={radius}
              stroke={tone}
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
              strokeDasharray={dash}
              fill="none"
              transform={`rotate(-90 ${center} ${center})`}
            />
          ) : null}
        </Svg>
        <View style={styles.middle} pointerEvents="none">
          <Text style={[styles.clock, { color: tone }]}>{clockText(left)}</Text>
        </View>
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

/**
 * The middle style lays the clock over the drawing and centres it there; it ignores touches.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: 4 },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  clock: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.bodyLg },
  label: {
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    color: colors.inkMuted,
    textAlign: 'center',
  },
});
