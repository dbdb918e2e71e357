import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '../ui/icons';
import { colors } from '../ui/theme';

type ArrowProps = {
  icon: IconName;
  disabled?: boolean;
  /** Mirrors the glyph left to right. */
  flip?: boolean;
  /** What a screen reader says; the glyph alone says nothing. */
  label?: string;
  /** On the brand colour, for a switch that is on. */
  lit?: boolean;
  onPress: () => void;
};

export const ARROW_SIZE = 44;
const SIZE = ARROW_SIZE;

/** A round white-glyph button of the viewer's and the camera's bars. */
export function Arrow({
  icon,
  disabled = false,
  flip = false,
  label,
  lit = false,
  onPress,
}: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, lit && styles.lit, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={24} color="#ffffff" style={flip ? styles.flipped : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  lit: { backgroundColor: colors.brand },
  disabled: { opacity: 0.3 },
  flipped: { transform: [{ scaleX: -1 }] },
});
