/*
 * Draws a gradient circle around an icon and scales it gently up and down for as long as it is
 * mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { IconName } from '../ui/icons';
import { colors, GRADIENT_END, GRADIENT_START, gradients, shadow } from '../ui/theme';

/**
 * Diameter; half of it, 58, is the corner radius that makes the square a circle.
 */
const SIZE = 116;
const PULSE = { duration: 1500, easing: Easing.inOut(Easing.quad) };

/** The sun-filled circle of a waiting or failed step, breathing without end. */
export function PulseBadge({ icon }: { icon: IconName }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // -1 repeats without end and `true` plays every second run backwards: 1 to 1.06 in 1.5
    // seconds, then back in another 1.5. Without the reversal the circle would jump back to 1
    // after each swell.
    scale.value = withRepeat(withTiming(1.06, PULSE), -1, true);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View style={[styles.circle, shadow.brand, pulse]}>
      <LinearGradient
        colors={gradients.sun}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.fill}
      >
        <Ionicons name={icon} size={48} color={colors.white} />
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * `fill` repeats the radius and clips itself, since the outer circle does not clip its children.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignSelf: 'center' },
  fill: {
    flex: 1,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
