import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gap } from './adminTheme';
import { Body, Label } from './Texts';

export type FactItem = { label: string; value: string | number | ReactNode };

/** A grid of labelled values; texts and numbers are shown as given. */
export function Facts({ items }: { items: readonly FactItem[] }) {
  return (
    <View style={styles.grid}>
      {items.map((item) => (
        <View key={item.label} style={styles.item}>
          <Label>{item.label}</Label>
          {typeof item.value === 'string' || typeof item.value === 'number' ? (
            <Body>{item.value}</Body>
          ) : (
            item.value
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: gap.lg },
  item: { minWidth: 150, flexGrow: 1, flexBasis: 150, gap: gap.xs },
});
