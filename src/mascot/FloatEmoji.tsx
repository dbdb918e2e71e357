/*
 * Draws a glyph that moves and fades along one shared progress value. The caller chooses the
 * glyph, its horizontal place, delay, colour and size; the path itself comes from shared
 * constants.
 */
import { StyleSheet } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { fonts } from '../ui/theme';
import { FLOAT_MOTION, FLOAT_TOP } from './fxPieces';
import { useFxProgress } from './useFxProgress';

type FloatEmojiProps = {
  char: string;
  /** Percent of the box's width. */
  left: number;
  /**
   * Passed to the progress hook together with the shared duration, so several glyphs can be
   * started apart.
   */
  delay: number;
  /** Absent: the glyph keeps its own colours. */
  color?: string;
  /**
   * Font size, 16 when left out.
   */
  size?: number;
};

/**
 * Starts fast and slows down: at half the time the curve is at 1 − 0.5² = 0.75.
 */
const EASE_OUT = Easing.out(Easing.quad);

export function FloatEmoji({ char, left, delay, color, size = 16 }: FloatEmojiProps) {
  const t = useFxProgress(delay, FLOAT_MOTION.durationMs, EASE_OUT);
  const motion = useAnimatedStyle(() => {
    const { rise, fade } = FLOAT_MOTION;
    return {
      opacity: interpolate(t.value, fade.at, fade.opacity),
      transform: [{ translateY: interpolate(t.value, rise.at, rise.px) }],
    };
  });
  return (
    <Animated.Text
      style={[
        styles.glyph,
        { left: `${left}%`, top: `${FLOAT_TOP}%`, fontSize: size },
        color ? { color } : null,
        motion,
      ]}
    >
      {char}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  glyph: { position: 'absolute', fontFamily: fonts.bodyExtra, fontWeight: '800' },
});
