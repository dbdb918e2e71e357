/*
 * A stateless button with an icon above its label, which takes an equal share of its row and dims
 * while pressed or disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';

export type PickButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

/** One of the two equal capture buttons. */
export function PickButton({ icon, label, onPress, disabled = false }: PickButtonProps) {
  // `disabled` is passed twice for two reasons: the prop stops the press, and the accessibility
  // state lets a screen reader announce it. The label is given explicitly too, so the button is
  // read by its text alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dim]}
    >
      <Ionicons name={icon} size={22} color={colors.brandDeep} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` is what makes two buttons side by side equally wide whatever the length of their
 * labels; it relies on the parent being a row.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.brandTint,
  },
  dim: { opacity: 0.55 },
  label: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyMd,
    color: colors.brandDeep,
  },
});
