import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '../ui/icons';

type ArrowProps = {
  icon: IconName;
  disabled?: boolean;
  /** Mirrors the glyph left to right. */
  flip?: boolean;
  /** What a screen reader says; the glyph alone says nothing. */
  label?: string;
  onPress: () => void;
};

const SIZE = 44;

/** A round white-glyph button of the viewer's bars. */
export function Arrow({ icon, disabled = false, flip = false, label, onPress }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.disabled]}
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
  disabled: { opacity: 0.3 },
  flipped: { transform: [{ scaleX: -1 }] },
});
