/*
 * Draws a board value as a coloured tile, with its number in Persian digits. The value alone
 * decides fill, ink and font size, so equal values look the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../services/format/locale';
import { colors, fonts, radius, ramp, textSize } from '../ui/theme';

type Look = { fill: string; ink: string };

/**
 * Keyed by tile value, with a separate entry for each power of two from 2 to 2048.
 */
const LOOKS: Record<number, Look> = {
  2: { fill: ramp.amber[50], ink: colors.inkSoft },
  4: { fill: ramp.amber[100], ink: colors.inkSoft },
  8: { fill: ramp.amber[200], ink: colors.ink },
  16: { fill: ramp.amber[300], ink: colors.ink },
  32: { fill: ramp.amber[400], ink: colors.ink },
  64: { fill: colors.brand, ink: colors.white },
  128: { fill: colors.brandStrong, ink: colors.white },
  256: { fill: colors.brandDeep, ink: colors.white },
  512: { fill: colors.orange, ink: colors.white },
  1024: { fill: colors.coral, ink: colors.white },
  2048: { fill: colors.navy, ink: colors.white },
};

/**
 * Used for values without an entry in the table, such as 4096, so a game played on past 2048 still
 * draws.
 */
const BEYOND: Look = { fill: colors.navyDeep, ink: colors.white };

/**
 * Shrinks the font as the number gets longer: 64 takes the largest size, 128 to 512 the middle
 * one, and 1024 and up the smallest, to suit the single line.
 */
function fontSizeOf(value: number): number {
  if (value >= 1024) return textSize.titleXs;
  if (value >= 128) return textSize.headlineMd;
  return textSize.displayXs;
}

export type CellProps = { value: number };

/** One square of the board; memoised so a move redraws only the squares it changed. */
export const Cell = memo(function Cell({ value }: CellProps) {
  // Zero stands for an empty square. It still renders a box with the shared cell style, so the
  // other squares of the row keep their width and place.
  if (value === 0) return <View testID="cell" style={[styles.cell, styles.empty]} />;
  const look = LOOKS[value] ?? BEYOND;
  return (
    <View testID="cell" style={[styles.cell, { backgroundColor: look.fill }]}>
      <Text
        numberOfLines={1}
        style={[styles.value, { color: look.ink, fontSize: fontSizeOf(value) }]}
      >
        {toPersianDigits(value)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: colors.paper },
  value: { fontFamily: fonts.display },
});
