/*
 * Draws one line with a label and its value at opposite ends, the value kept to a single line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, rtlDirection, textSize } from '../../ui/theme';

export type TimeRowProps = { label: string; value: string };

/** A label at the start of the row and its value at the end. */
export function TimeRow({ label, value }: TimeRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only `value` may shrink, so in a narrow row a long value is cut short while the label keeps its
 * full width. `row-reverse` puts the first child, the label, on the right in a left-to-right
 * layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 3,
  },
  label: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
    ...rtlDirection,
  },
  value: {
    flexShrink: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.ink,
    ...rtlDirection,
  },
});
