/*
 * Lays out one statement row: a fixed-width label cell, then one cell per month holding the change
 * and the figure. Figures are matched to months by index, so row.values and row.growth must keep
 * the order of months. Widths come from profitCells, as the header's do, which keeps the columns
 * lined up. The component is memoised and can skip a redraw while row, months and striped stay
 * identical.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfitMonth, ProfitRow } from '../../services/records/profitReport';
import { colors, rtlText, textSize } from '../../ui/theme';
import { GRID_COLOR, surface, type as textType } from '../kit';
import { Growth } from './Growth';
import { isFaint, LABEL_WIDTH, MONTH_WIDTH, render } from './profitCells';

type Props = { row: ProfitRow; months: readonly ProfitMonth[]; striped: boolean };

/** One measured figure across the months; a total row is bold, unstriped and ruled heavier. */
export const MetricRow = memo(function MetricRow({ row, months, striped }: Props) {
  // An explicit true is needed; a missing or null flag leaves the row an ordinary one.
  const total = row.total === true;
  return (
    <View
      style={[
        styles.row,
        total ? styles.totalRule : styles.rule,
        striped && !total && styles.striped,
      ]}
    >
      <View style={styles.label}>
        <Text style={[styles.title, total && styles.bold]} numberOfLines={2}>
          {row.title}
        </Text>
        {row.note ? (
          <Text style={styles.note} numberOfLines={3}>
            {row.note}
          </Text>
        ) : null}
      </View>
      {months.map((month, i) => {
        // A row without values, or with fewer than there are months, gives undefined here: render
        // turns that into a dash and isFaint greys it. A zero is greyed too but keeps its figure.
        const value = row.values?.[i];
        return (
          <View key={month.key} style={styles.month}>
            <Growth percent={row.growth?.[i]} />
            <Text
              style={[styles.value, total && styles.bold, isFaint(value) && styles.faint]}
              numberOfLines={1}
            >
              {render(value, row.unit)}
            </Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * React Native counts padding inside the width, so the columns stay exactly LABEL_WIDTH and
 * MONTH_WIDTH wide.
 */
const cell = { paddingHorizontal: 10, paddingVertical: 7, justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GRID_COLOR },
  totalRule: { borderTopWidth: 2, borderTopColor: colors.inkFaint },
  striped: { backgroundColor: surface.sunken },
  label: { ...cell, width: LABEL_WIDTH, gap: 2 },
  month: {
    ...cell,
    width: MONTH_WIDTH,
    // From the right the change, then the figure, under the month's name.
    flexDirection: 'row-reverse',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: 6,
  },
  title: { ...textType.body, ...rtlText },
  note: {
    ...textType.micro,
    fontSize: textSize.captionXs,
    color: colors.inkFaint,
    ...rtlText,
  },
  value: { ...textType.body, writingDirection: 'ltr' },
  bold: { fontWeight: '700' },
  faint: { color: colors.inkFaint },
});
