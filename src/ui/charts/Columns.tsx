/*
 * Draws columns over an axis line, with a second row of labels below it and an optional caption.
 * One scale is taken from the whole data set, then each value is turned into a bar height against
 * it. Bars and labels sit in two separate rows that line up because both use the same order, equal
 * flex shares and the same gap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, rtlCentred, textSize } from '../theme';
import { columnBarHeight, columnScale } from './chartGeometry';

export type ColumnDatum = {
  /** Under the axis. */
  label: string;
  /** 0 or more. */
  value: number;
  color: string;
};

export type ColumnsProps = {
  data: readonly ColumnDatum[];
  /**
   * Height of the plot without axis, labels and caption. It includes the 26 kept free for value
   * texts, so at 116 the tallest bar is 90.
   */
  height?: number;
  caption?: string;
  /**
   * Called just for values that get a bar; a zero column shows no figure.
   */
  formatValue: (value: number) => string;
};

/** A vertical column chart; the first datum is the rightmost column. */
export function Columns({ data, height = 116, caption, formatValue }: ColumnsProps) {
  // Never below 1, so data that is empty or all zeros causes no division by zero, and a lone 0.5
  // fills half the room instead of all of it.
  const scale = columnScale(data.map((datum) => datum.value));
  return (
    <View>
      <View testID="columns" style={[styles.columns, { height }]}>
        {data.map((datum, index) => {
          // Undefined for 0 or less. The column's view is still rendered empty, because its flex
          // share keeps the neighbours above their own labels.
          const bar = columnBarHeight(datum.value, scale, height);
          return (
            <View key={index} testID={`column-${index}`} style={styles.column}>
              {bar !== undefined ? (
                <>
                  <Text style={styles.value} numberOfLines={1}>
                    {formatValue(datum.value)}
                  </Text>
                  <View
                    testID="column-bar"
                    style={[styles.bar, { height: bar, backgroundColor: datum.color }]}
                  />
                </>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.axis} />
      <View testID="column-labels" style={styles.labels}>
        {data.map((datum, index) => (
          // A narrow column wraps a two-word label rather than cut it.
          <Text key={index} style={styles.label} numberOfLines={2}>
            {datum.label}
          </Text>
        ))}
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

/**
 * Shared by the column row and the label row; different gaps would shift the labels away from
 * their bars.
 */
const GAP = 4;

const styles = StyleSheet.create({
  columns: { flexDirection: 'row-reverse', alignItems: 'flex-end', gap: GAP },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  value: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    lineHeight: 18,
    color: colors.ink,
    textAlign: 'center',
    marginBottom: 3,
  },
  bar: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  axis: { height: 1, backgroundColor: colors.line },
  labels: { flexDirection: 'row-reverse', gap: GAP, marginTop: 5 },
  label: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    color: colors.inkSoft,
    textAlign: 'center',
  },
  caption: {
    marginTop: 8,
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
    ...rtlCentred,
  },
});
