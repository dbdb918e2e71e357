/*
 * Draws a tappable strip pinned to one edge of its positioned parent, with a chevron over a fade.
 * Nothing here scrolls: a press goes straight to the caller's onPress. The side prop picks the
 * label, the pinned edge, the chevron and the direction of the fade together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';

export const ARROW_WIDTH = 32;
/**
 * Extends the touch area on each side, so the 32-wide strip responds across 32 + 6 + 6 = 44.
 */
const ARROW_HIT = 6;
/**
 * Appends a zero alpha byte, which yields a valid colour only while colors.sunken is written as
 * #rrggbb.
 */
const FADE_CLEAR = `${colors.sunken}00`;
const FADE_START = { x: 0, y: 0.5 } as const;
const FADE_END = { x: 1, y: 0.5 } as const;

type EdgeArrowProps = { side: 'left' | 'right'; onPress: () => void };

/** The arrow over a scrolled track's edge that brings the hidden segments in. */
export function EdgeArrow({ side, onPress }: EdgeArrowProps) {
  const left = side === 'left';
  return (
    <Pressable
      accessibilityRole="button"
      // Later segments lie to the left.
      accessibilityLabel={left ? 'بعدی' : 'قبلی'}
      hitSlop={ARROW_HIT}
      onPress={onPress}
      style={({ pressed }) => [
        styles.arrow,
        left ? styles.arrowLeft : styles.arrowRight,
        pressed && styles.arrowPressed,
      ]}
    >
      <LinearGradient
        pointerEvents="none"
        colors={left ? [colors.sunken, FADE_CLEAR] : [FADE_CLEAR, colors.sunken]}
        start={FADE_START}
        end={FADE_END}
        style={StyleSheet.absoluteFill}
      />
      <Ionicons
        name={left ? 'chevron-back' : 'chevron-forward'}
        size={15}
        color={colors.inkMuted}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: ARROW_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowPressed: { opacity: 0.6 },
});
