/*
 * Draws the heading row of the profit grid: the label column's title, then each month's name and
 * year in Persian digits, with a mark under a month flagged partial. It uses the same row-reverse
 * direction, months order and column widths as MetricRow, so a change to one of these has to be
 * made in both or the headings drift off their figures.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import type { ProfitMonth } from '../../services/records/profitReport';
import { colors, rtlDirection } from '../../ui/theme';
import { GRID_COLOR, surface, type as textType } from '../kit';
import { LABEL_WIDTH, MONTH_WIDTH } from './profitCells';

/** The grid's head: the label column's title, then each month with its year. */
export function MonthHeader({ months }: { months: readonly ProfitMonth[] }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={styles.heading}>شاخص</Text>
      </View>
      {months.map((month) => (
        <View key={month.key} style={styles.month}>
          <Text style={styles.heading} numberOfLines={1}>
            {`${month.month_name} ${toPersianDigits(month.year)}`}
          </Text>
          {month.partial ? <Text style={styles.partial}>ناتمام</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The horizontal padding equals that of the cell in MetricRow, so the texts share their side
 * margins.
 */
const cell = { paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    backgroundColor: surface.sunken,
    borderBottomWidth: 1,
    borderBottomColor: GRID_COLOR,
  },
  label: { ...cell, width: LABEL_WIDTH },
  month: { ...cell, width: MONTH_WIDTH, alignItems: 'flex-end' },
  heading: { ...textType.label, color: colors.ink, ...rtlDirection },
  partial: { ...textType.micro, color: colors.inkFaint, ...rtlDirection },
});
