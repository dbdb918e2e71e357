/*
 * Shows the price tiers of one kind in a sheet, as a header row and one row per tier with a note
 * below. The parent opens it by passing a kind and hides it by passing null; the sheet asks to be
 * closed through onClose. tariffRows picks and formats the tiers, while the component itself
 * remembers the last kind and unit so the content stays once kind turns null.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PriceTier, PriceTierKind } from '../../services/records/accountRecords';
import { FormSheet } from '../../ui/sheets/FormSheet';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { TARIFF_NOTE, tariffRows, tariffSubtitle } from './shopRules';

export type TariffSheetProps = {
  /** The kind shown; none hides the sheet. */
  kind: PriceTierKind | null;
  /**
   * May mix several kinds, since tariffRows filters them. The list is not remembered, so a closing
   * sheet still reads the current one.
   */
  tiers: readonly PriceTier[];
  unit: string;
  onClose: () => void;
};

/** The server's price tiers of one kind as a table: range, unit price, the range's total. */
export function TariffSheet({ kind, tiers, unit, onClose }: TariffSheetProps) {
  // The sheet keeps what it showed while it slides away.
  const [last, setLast] = useState({ kind, unit });
  // Setting state during render makes React render again at once with the new value. The
  // comparison is what ends this: setLast gets a fresh object each time, so an unguarded call
  // would repeat without end.
  if (kind !== null && (kind !== last.kind || unit !== last.unit)) setLast({ kind, unit });
  // When kind goes from 'question' to null, `last` still says 'question', so the same rows and
  // unit remain. Before the first opening its kind is null and no rows are built.
  const shown = kind !== null ? { kind, unit } : last;
  const rows = shown.kind ? tariffRows(tiers, shown.kind) : [];
  const shownUnit = shown.unit;

  return (
    <FormSheet
      visible={kind !== null}
      icon="list"
      title="تعرفه‌ها"
      subtitle={tariffSubtitle(shownUnit)}
      submitLabel="فهمیدم"
      confirmClose={false}
      onClose={onClose}
      onSubmit={onClose}
    >
      <View style={styles.table}>
        <View style={[styles.row, styles.header]}>
          <Text style={[styles.cell, styles.range, styles.headText]}>تعداد</Text>
          <Text style={[styles.cell, styles.headText]}>هر {shownUnit}</Text>
          <Text style={[styles.cell, styles.total, styles.headText]}>قیمت کل این بازه</Text>
        </View>
        {rows.map((row, index) => (
          <View key={row.key} style={[styles.row, index % 2 === 1 && styles.striped]}>
            <Text style={[styles.cell, styles.range, styles.strong]}>{row.range}</Text>
            <Text style={styles.cell}>{row.unitPrice}</Text>
            <Text style={[styles.cell, styles.total]}>{row.total}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>{TARIFF_NOTE}</Text>
    </FormSheet>
  );
}

/**
 * Header and body cells share the flex weights 0.7, 1 and 1.6, so the columns line up; the total
 * gets nearly half of the width left after padding and gaps.
 */
const styles = StyleSheet.create({
  table: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
  },
  header: { backgroundColor: colors.navySoft },
  striped: { backgroundColor: colors.cream },
  cell: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.ink,
  },
  range: { flex: 0.7 },
  total: { flex: 1.6 },
  headText: { fontFamily: fonts.bodyBold, color: colors.navyDeep },
  strong: { fontFamily: fonts.bodyBold },
  note: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.inkMuted,
  },
});
