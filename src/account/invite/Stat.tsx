/*
 * Draws one figure over its label in a card tile, in brand colours when highlighted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors, fonts, rtlDirection, spacing, textSize } from '../../ui/theme';

/**
 * The value is a string, so digits and separators must be formatted before it gets here.
 */
export type StatProps = { value: string; label: string; highlight?: boolean };

/** One counter of the invite screen: the figure above its label. Not the chart kit's tile. */
export function Stat({ value, label, highlight = false }: StatProps) {
  // Both texts stay on one line, so a long figure is cut short and tiles side by side keep the
  // same height.
  return (
    <View style={[styles.tile, highlight && styles.highlight]}>
      <Text style={[styles.value, highlight && styles.valueHighlight]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * flex: 1 gives tiles in one row equal widths, whatever their figures.
 */
const styles = StyleSheet.create({
  tile: {
    ...cardSurface,
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
  },
  highlight: { backgroundColor: colors.brandTint, borderColor: colors.brandSoft },
  value: {
    fontFamily: fonts.display,
    fontWeight: '700',
    fontSize: textSize.headlineXl,
    color: colors.ink,
  },
  valueHighlight: { color: colors.brandDeep },
  label: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    ...rtlDirection,
  },
});
