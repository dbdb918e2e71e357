/*
 * Draws a list of labelled rows, each with a formatted value, a track and an optional hint
 * beneath. The caller supplies finished text and a plain fraction, and `barFillPercent` turns that
 * fraction into the width of the coloured part. Nothing is held between renders, so the output
 * follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, rtlText, textSize } from '../theme';
import { barFillPercent } from './chartGeometry';

export type BarRow = {
  /**
   * Serves as the React key and as part of the row's test id, so it has to be unique within one
   * list.
   */
  key: string;
  label: string;
  /** Already formatted. */
  value: string;
  /** Share of the track; above 1 fills it. */
  fraction: number;
  /**
   * Wins over the chart-wide colour for this row.
   */
  color?: string;
  hint?: string;
};

export type BarsProps = {
  rows: readonly BarRow[];
  color?: string;
};

/** Labelled horizontal bars, filled from the right. */
export function Bars({ rows, color = colors.brandDeep }: BarsProps) {
  return (
    <View style={styles.list}>
      {rows.map((row) => {
        // A fraction of 0.4 gives 40 and 0.001 is lifted to 1.5, while 0, a negative or NaN gives
        // undefined and leaves the track empty.
        const fill = barFillPercent(row.fraction);
        return (
          <View key={row.key} testID={`bar-${row.key}`} style={styles.row}>
            <View style={styles.head}>
              <Text style={styles.label} numberOfLines={1}>
                {row.label}
              </Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
            <View style={styles.track}>
              {fill !== undefined ? (
                <View
                  testID="bar-fill"
                  style={[styles.fill, { width: `${fill}%`, backgroundColor: row.color ?? color }]}
                />
              ) : null}
            </View>
            {row.hint ? (
              <Text style={styles.hint} numberOfLines={1}>
                {row.hint}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Half of this height is the corner radius of both track and fill, which keeps their ends round.
 */
const TRACK = 9;

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { gap: 5 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  label: {
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.ink,
    ...rtlText,
  },
  value: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.ink,
  },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: colors.sunken,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, right: 0, borderRadius: TRACK / 2 },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    color: colors.inkMuted,
    ...rtlText,
  },
});
