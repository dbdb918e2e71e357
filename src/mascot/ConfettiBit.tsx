/*
 * Draws one falling, turning and fading piece of confetti. Its index fixes the place, delay,
 * colour and spin, and a single progress value drives all of the motion.
 */
import { StyleSheet } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { CONFETTI_MOTION, CONFETTI_TOP, confettiPlacement, confettiSpin } from './fxPieces';
import { useFxProgress } from './useFxProgress';

/**
 * Starts slowly and speeds up: at half the time the curve is at 0.5² = 0.25.
 */
const EASE_IN = Easing.quad;

export function ConfettiBit({ i }: { i: number }) {
  const { left, delay, color } = confettiPlacement(i);
  const spin = confettiSpin(i);
  const t = useFxProgress(delay, CONFETTI_MOTION.durationMs, EASE_IN, i);
  // The turn follows progress directly: at 0.5 the piece has rotated by half of its spin.
  const motion = useAnimatedStyle(() => {
    const { fall, fade } = CONFETTI_MOTION;
    return {
      opacity: interpolate(t.value, fade.at, fade.opacity),
      transform: [
        { translateY: interpolate(t.value, fall.at, fall.px) },
        { rotate: `${interpolate(t.value, [0, 1], [0, spin])}deg` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.bit,
        { left: `${left}%`, top: `${CONFETTI_TOP}%`, backgroundColor: color },
        motion,
      ]}
      testID="nivro-fx-confetti"
    />
  );
}

const styles = StyleSheet.create({
  bit: { position: 'absolute', width: 7, height: 10, borderRadius: 2 },
});
