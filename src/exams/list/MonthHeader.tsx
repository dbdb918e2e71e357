/*
 * Draws the divider above a month's group of cards: the label from `monthLabel`, then a thin line
 * that stretches over the rest of the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, textSize } from '../../ui/theme';
import { monthLabel } from './examMonths';

/**
 * A date that `monthLabel` cannot convert gives an empty label, and the line is still drawn.
 */
export function MonthHeader({ date }: { date: Date }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{monthLabel(date)}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  label: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    color: colors.inkSoft,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.lineStrong },
});
