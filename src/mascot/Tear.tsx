/*
 * Animates one falling teardrop from a looping progress value. The progress hook applies the
 * delay, duration and easing, and the style maps that one value to position, size and opacity, so
 * the three stay in step.
 */
import { StyleSheet } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { textSize } from '../ui/theme';
import { TEAR_MOTION, TEAR_TOP } from './fxPieces';
import { useFxProgress } from './useFxProgress';

/**
 * Quadratic easing starts slowly and speeds up: halfway through the time, progress is 0.25.
 */
const EASE_IN = Easing.quad;

export function Tear({ left, delay }: { left: number; delay: number }) {
  const t = useFxProgress(delay, TEAR_MOTION.durationMs, EASE_IN);
  // Each `at` list must be as long as its list of values and must rise. The shift comes before the
  // scale, so growing the drop doesn't stretch the distance it falls.
  const motion = useAnimatedStyle(() => {
    const { fall, grow, fade } = TEAR_MOTION;
    return {
      opacity: interpolate(t.value, fade.at, fade.opacity),
      transform: [
        { translateY: interpolate(t.value, fall.at, fall.px) },
        { scale: interpolate(t.value, grow.at, grow.scale) },
      ],
    };
  });
  return (
    <Animated.Text style={[styles.drop, { left: `${left}%`, top: `${TEAR_TOP}%` }, motion]}>
      💧
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  drop: { position: 'absolute', fontSize: textSize.headlineXs },
});
