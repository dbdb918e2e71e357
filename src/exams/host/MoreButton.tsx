/*
 * Draws the toggle under a shortened list; whether the list is open is the parent's state, and a
 * press only reports back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { colors, fonts, rtlDirection, spacing, textSize } from '../../ui/theme';

/**
 * count is shown just while the list is folded.
 */
export type MoreButtonProps = { open: boolean; count: number; onPress: () => void };

/** Unfolds a shortened list and folds it again. */
export function MoreButton({ open, count, onPress }: MoreButtonProps) {
  // Folded with a count of 12 it reads "نمایش همه (۱۲)"; open, it offers to show less and leaves
  // the number out.
  const label = open ? 'کمتر' : `نمایش همه (${toPersianDigits(count)})`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.navy} />
    </Pressable>
  );
}

/**
 * The pressed style comes second in the style array and adds nothing but the lower opacity while a
 * finger is down.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  pressed: { opacity: 0.6 },
  text: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.navy,
    ...rtlDirection,
  },
});
