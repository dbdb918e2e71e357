/*
 * Draws a button with an icon and a one-line label, where a single tint chosen by `tone` colours
 * the border, icon and text alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';

export type RowActionProps = {
  icon: IconName;
  label: string;
  /**
   * Swaps the icon for a spinner and ignores presses, while the label stays readable.
   */
  busy?: boolean;
  tone?: 'brand' | 'danger';
  onPress: () => void;
};

/** A dashed action button; two in a row share its width. */
export function RowAction({ icon, label, busy = false, tone = 'brand', onPress }: RowActionProps) {
  const tint = tone === 'danger' ? colors.danger : colors.brandDeep;
  // While busy the handler is removed but the button is not marked disabled, so assistive
  // technology hears a busy button. The pressed fade is held back too, as a press does nothing
  // then.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: tint },
        pressed && !busy && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <Ionicons name={icon} size={16} color={tint} />
      )}
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` is what splits a row evenly between neighbours. `flexShrink` lets a long label be cut
 * short instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 10,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  pressed: { opacity: 0.7 },
  label: {
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
  },
});
