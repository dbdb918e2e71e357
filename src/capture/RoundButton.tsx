/*
 * Draws a round button with an icon and no visible text; the label reaches only accessibility
 * tools, so it must say what the press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '../ui/icons';
import { colors } from '../ui/theme';

/**
 * Half of it is the corner radius, 44 / 2 = 22, which turns the square into a circle. hitSlop
 * widens the touch target to 56.
 */
export const ROUND_BUTTON = 44;

type RoundButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Drawn on the brand colour instead of the dark disc. */
  lit?: boolean;
};

/** A white glyph on a dark disc, for the camera's bars. */
export function RoundButton({ icon, label, onPress, lit = false }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.round, lit && styles.lit, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * lit follows round in the style list, so its background replaces the translucent one.
 */
const styles = StyleSheet.create({
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  lit: { backgroundColor: colors.brand },
  pressed: { opacity: 0.7 },
});
