/*
 * Draws an icon and a title inside one pressable pill and hands the press straight to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../ui/icons';
import { colors, fonts, radius, shadow, spacing, textSize } from '../ui/theme';

type PillButtonProps = { icon: IconName; title: string; onPress: () => void };

/** The round-ended retry button of the solve screens' error views. */
export function PillButton({ icon, title, onPress }: PillButtonProps) {
  // The style is a function so that it can react to the press. When not pressed the last entry is
  // false, which React Native skips in a style array.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.pill, shadow.sm, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={18} color={colors.brandDeep} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * Scaling is a transform and takes no part in layout, so neighbours stay put during a press.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.98 }] },
  title: { fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.brandDeep },
});
