/*
 * Lays a price quote out as label and amount rows, a divider and an emphasised final row.
 * priceRules decides which rows stand above the divider and formats their amounts. The final
 * amount is read from the quote rather than added up from those rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatToman } from '../../services/format/numberFormat';
import type { PriceQuote } from '../../services/records/accountRecords';
import { colors, fonts, rtlDirection, rtlText, spacing, textSize } from '../../ui/theme';
import { FINAL_LABEL, priceLines } from './priceRules';

export type PriceLineProps = { label: string; value: string; strong?: boolean };

/** One row of a price: the label at the right, the amount at the left. */
export function PriceLine({ label, value, strong = false }: PriceLineProps) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, strong && styles.strongLabel]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strongValue]}>{value}</Text>
    </View>
  );
}

/** The server's quote as lines, down to the amount to pay. */
export function PriceBreakdown({ quote }: { quote: PriceQuote }) {
  // A quote of 600,000 base, 75,000 off and 47,250 tax gives three rows and then 572,250 as the
  // strong one; with neither discount nor tax, only base and final remain.
  return (
    <View style={styles.breakdown}>
      {priceLines(quote).map(({ key, label, value }) => (
        <PriceLine key={key} label={label} value={value} />
      ))}
      <View style={styles.divider} />
      <PriceLine label={FINAL_LABEL} value={formatToman(quote.final_price)} strong />
    </View>
  );
}

/**
 * The strong styles come second in the style arrays, so they replace font, size and colour while
 * the direction settings of the base style stay.
 */
const styles = StyleSheet.create({
  breakdown: { gap: spacing.xs + 2 },
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  label: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    color: colors.inkSoft,
    ...rtlText,
  },
  value: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.ink,
    ...rtlDirection,
  },
  strongLabel: { fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.ink },
  strongValue: { fontFamily: fonts.display, fontSize: textSize.titleXl, color: colors.brandDeep },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xs },
});
