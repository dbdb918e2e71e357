/*
 * Draws a small tile with an icon and title above a subject's name and a hint. `tone` colours the
 * icon, title and hint, `ground` the background, and the name keeps the ink colour. The parent row
 * must allow wrapping for the tiles to break onto separate lines.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';

export type VerdictProps = {
  icon: IconName;
  tone: string;
  ground: string;
  title: string;
  value: string;
  hint: string;
};

/** A tile naming one subject; two share a row and wrap when it is narrower than two. */
export function Verdict({ icon, tone, ground, title, value, hint }: VerdictProps) {
  return (
    <View style={[styles.tile, { backgroundColor: ground }]}>
      <View style={styles.head}>
        <Ionicons name={icon} size={16} color={tone} />
        <Text style={[styles.title, { color: tone }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[styles.hint, { color: tone }]}>{hint}</Text>
    </View>
  );
}

/**
 * The width a tile starts from before it grows. Two share a row when it holds 280 plus the gap;
 * otherwise each takes a line and stretches across it. It has to stand above `styles`, which reads
 * it while the module loads.
 */
export const VERDICT_MIN_WIDTH = 140;

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: VERDICT_MIN_WIDTH,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xs },
  title: {
    flexShrink: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionXl,
    ...rtlText,
  },
  value: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineXs,
    color: colors.ink,
    ...rtlText,
  },
  hint: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    ...rtlText,
  },
});
