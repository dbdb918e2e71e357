import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A piece's eased progress, 0 to 1 and again from 0, for ever. The delay comes once: the
 * repetition sits inside it, so later cycles follow each other without a gap.
 */
export function useFxProgress(
  delay: number,
  durationMs: number,
  easing: EasingFunction,
  restartKey?: number,
): SharedValue<number> {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = 0;
    t.value = withDelay(delay, withRepeat(withTiming(1, { duration: durationMs, easing }), -1));
    return () => cancelAnimation(t);
  }, [t, delay, durationMs, easing, restartKey]);
  return t;
}
