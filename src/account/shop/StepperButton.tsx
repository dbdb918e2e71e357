/*
 * Wraps a Pressable around a single icon for stepping a value. The caller owns the value and
 * decides when a step is blocked; the button reports presses and changes its look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, radius, shadow } from '../../ui/theme';

export type StepperButtonProps = {
  icon: IconName;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Required because the button holds only an icon, which leaves a screen reader no text to
   * announce.
   */
  accessibilityLabel: string;
};

/**
 * `hitSlop` adds 4 on each side, so the touch area is 52 across.
 */
const SIZE = 44;

/** A round step of the count; flat and faint while it cannot be used. */
export function StepperButton({
  icon,
  disabled = false,
  onPress,
  accessibilityLabel,
}: StepperButtonProps) {
  // `off` replaces the shadow rather than joining it, so a disabled button gets no raised look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.off : shadow.sm,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={22} color={disabled ? colors.inkFaint : colors.navy} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  off: { backgroundColor: colors.sunken, opacity: 0.7 },
  pressed: { transform: [{ scale: 0.94 }] },
});
