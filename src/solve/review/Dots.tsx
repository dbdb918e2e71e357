/*
 * Draws a row of numbered dots joined by short links, filled up to the current step. Everything is
 * derived from total and the zero-based active index, with no state of its own, so the parent
 * moves the progress by passing a new index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, textSize } from '../../ui/theme';

/**
 * Progress through a walk-through, right to left: done dots checked, the current one ringed.
 * The numbers stay in ASCII digits, unlike the counter above the report card.
 */
export function Dots({ total, active }: { total: number; active: number }) {
  // With total 3 and active 1, dot 0 shows a check, dot 1 is ringed and shows 2, and dot 2 is
  // plain and shows 3. A link belongs to the dot after it, so the one before dot 1 is coloured and
  // the one before dot 2 is not. The label reads 2 / 3.
  return (
    <View style={styles.row} accessibilityLabel={`${active + 1} / ${total}`}>
      {Array.from({ length: total }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.link, i <= active && styles.linkOn]} /> : null}
          <View
            testID={`dot-${i}`}
            style={[styles.dot, i < active && styles.done, i === active && styles.current]}
          >
            {i < active ? (
              <Ionicons name="checkmark" size={14} color={colors.white} />
            ) : (
              <Text style={[styles.number, i === active && styles.currentNumber]}>{i + 1}</Text>
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shared by width, height and radius, so the dot stays a circle when the size changes.
 */
const DOT = 26;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: spacing.sm,
  },
  link: { width: 14, height: 2, borderRadius: 1, backgroundColor: colors.line },
  linkOn: { backgroundColor: colors.brand },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sunken,
  },
  done: { backgroundColor: colors.brand },
  current: { backgroundColor: colors.brandTint, borderWidth: 2, borderColor: colors.brand },
  number: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.inkMuted },
  currentNumber: { color: colors.brandDeep },
});
