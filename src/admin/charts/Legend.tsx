import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gap } from '../kit/adminTheme';
import { Micro } from '../kit/Texts';

export type LegendEntry = { label: string; color: string };

/** A 9-wide square of a colour and its text, as legends and readouts show them. */
export function KeyItem({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Micro>{children}</Micro>
    </View>
  );
}

/** The key of a chart with several series; nothing for fewer than two. */
export function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  if (entries.length < 2) return null;
  return (
    <View style={styles.row} testID="chart-legend">
      {entries.map((entry) => (
        <KeyItem key={entry.label} color={entry.color}>
          {entry.label}
        </KeyItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    columnGap: gap.md,
    rowGap: gap.xs,
    marginTop: gap.sm,
  },
  item: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  swatch: { width: 9, height: 9, borderRadius: 2 },
});
