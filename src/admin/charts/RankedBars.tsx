import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import { colors } from '../../ui/theme';
import { barFillPercent } from '../../ui/charts/chartGeometry';
import { gap, seriesColor, surface } from '../kit/adminTheme';
import { Micro } from '../kit/Texts';

export type RankedRow = {
  /** Unique within the list. */
  label: string;
  value: number;
  tone?: string;
};

type Props = {
  /** Drawn in the given order: callers rank them. */
  rows: readonly RankedRow[];
  format?: (n: number) => string;
  /** Every bar's colour, unless a row has its own tone. */
  color?: string;
  maxRows?: number;
  /** What a full track stands for, on a card that states its scale; else the largest shown value. */
  scale?: number;
};

export const NOTHING_RECORDED = 'چیزی ثبت نشده.';
export const rowsLeftOut = (count: number) => `${toPersianDigits(count)} ردیف دیگر نشان داده نشده.`;

/** Labelled horizontal bars, each against the largest shown value or the given scale. */
export function RankedBars({ rows, format = formatNumber, color, maxRows = 12, scale }: Props) {
  if (rows.length === 0) return <Micro style={styles.empty}>{NOTHING_RECORDED}</Micro>;
  const shown = rows.slice(0, maxRows);
  const largest = scale ?? Math.max(...shown.map((row) => row.value));
  const max = largest > 0 ? largest : 1;
  return (
    <View style={styles.list}>
      {shown.map((row, i) => {
        const fill = barFillPercent(row.value / max);
        return (
          <View key={row.label} style={styles.row} testID="ranked-row">
            <Micro style={styles.label} numberOfLines={1}>
              {row.label}
            </Micro>
            <View style={styles.track}>
              {fill !== undefined ? (
                <View
                  testID="ranked-bar"
                  style={[
                    styles.bar,
                    { width: `${fill}%`, backgroundColor: row.tone ?? color ?? seriesColor(i) },
                  ]}
                />
              ) : null}
            </View>
            <Micro style={styles.value} numberOfLines={1}>
              {format(row.value)}
            </Micro>
          </View>
        );
      })}
      {rows.length > shown.length ? <Micro>{rowsLeftOut(rows.length - shown.length)}</Micro> : null}
    </View>
  );
}

const BAR_HEIGHT = 14;

const styles = StyleSheet.create({
  empty: { paddingVertical: gap.md },
  list: { gap: gap.sm },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: gap.sm },
  label: { width: 132 },
  track: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: 4,
    backgroundColor: surface.sunken,
    overflow: 'hidden',
  },
  // From the track's left end.
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 4 },
  value: { width: 76, textAlign: 'left', color: colors.ink },
});
