/*
 * Draws a pressable settings row with an icon badge, a label, an optional value and a chevron.
 * Whether `onPress` is given decides both if the row reacts and if it can show a chevron, while
 * `danger` recolours the badge, icon and label. The row keeps no state, so the caller sets the
 * value and marks the last row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';

export type ListRowProps = {
  /**
   * Must be a glyph name that Ionicons knows, as it is passed straight to that component.
   */
  icon: IconName;
  label: string;
  /**
   * An empty string counts as no value, both on screen and for screen readers.
   */
  value?: string;
  /** Without it the row is disabled and shows no chevron. */
  onPress?: () => void;
  /**
   * Also drops the chevron, even when `onPress` is given.
   */
  danger?: boolean;
  /** The last row has no divider under it. */
  last?: boolean;
};

/** One row of the account tab's settings list. */
export function ListRow({
  icon,
  label,
  value,
  onPress,
  danger = false,
  last = false,
}: ListRowProps) {
  // Set on the `Pressable` and in its accessibility state, so touch and screen readers agree.
  const disabled = !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={value ? { text: value } : undefined}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divided, pressed && styles.pressed]}
    >
      <View style={[styles.badge, danger && styles.badgeDanger]}>
        <Ionicons name={icon} size={18} color={danger ? colors.danger : colors.brandDeep} />
      </View>
      <Text style={[styles.label, danger && styles.labelDanger]} numberOfLines={1}>
        {label}
      </Text>
      {value ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {onPress && !danger ? (
        <Ionicons name="chevron-back" size={18} color={colors.inkFaint} />
      ) : null}
    </Pressable>
  );
}

/**
 * `label` takes the free width and `value` does not shrink, so a long label is cut to one line
 * first.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: 56,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.line },
  pressed: { backgroundColor: colors.sunken },
  badge: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  badgeDanger: { backgroundColor: colors.dangerSoft },
  label: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  labelDanger: { color: colors.danger },
  value: {
    flexShrink: 0,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.inkMuted,
  },
});
