/*
 * Draws one exam as a pressable card from values its caller has already prepared. From top to
 * bottom it lays out the cover with the names and the corner, the time row, the chips and the
 * footer. It holds no state and fetches nothing; the optional slots let a caller add its own
 * badges or buttons without changing the layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../../ui/theme';
import type { ChipFacts, TimeRow } from './examCards';
import { ExamCover } from '../shared/ExamCover';
import { InfoChip } from '../shared/InfoChip';

export type ExamCardProps = {
  cover: string | null | undefined;
  fallbackCover: string | null | undefined;
  title: string;
  /**
   * An empty string leaves the second line out altogether.
   */
  subtitle: string;
  /** The far end of the top row: a phase badge or a countdown ring. */
  corner?: ReactNode;
  time: TimeRow;
  /** Drawn before the chips, e.g. the kind badge. */
  lead?: ReactNode;
  /**
   * Plain facts are drawn as an InfoChip, and ready-made nodes are placed as they are. Both kinds
   * may be mixed, and their order is kept.
   */
  chips: (ChipFacts | ReactNode)[];
  footer?: ReactNode;
  onPress: () => void;
  testID?: string;
};

/**
 * React elements are objects too, but they have no `text` or `icon` key of their own, which tells
 * them from facts. The object and null checks must come first, because `in` throws on strings,
 * numbers and null.
 */
function isChipFacts(chip: ChipFacts | ReactNode): chip is ChipFacts {
  return typeof chip === 'object' && chip !== null && 'text' in chip && 'icon' in chip;
}

/** The card both exam lists draw: one pressable area with a cover, names, time and chips. */
export function ExamCard(props: ExamCardProps) {
  const { cover, fallbackCover, title, subtitle, corner, time, lead, chips, footer } = props;
  // Chips made from facts use their text as the key, so those texts must differ within one card;
  // ready-made nodes fall back on their position.
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <ExamCover uri={cover} fallbackUri={fallbackCover} />
        <View style={styles.names}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {corner}
      </View>
      <View style={styles.timeRow}>
        <Ionicons name={time.icon} size={14} color={colors.inkMuted} />
        <Text style={styles.time} numberOfLines={1}>
          {time.when}
        </Text>
        <Text style={styles.relative} numberOfLines={1}>
          {time.relative}
        </Text>
      </View>
      <View style={styles.chips}>
        {lead}
        {chips.map((chip, index) =>
          isChipFacts(chip) ? (
            <InfoChip key={chip.text} {...chip} />
          ) : (
            <View key={index}>{chip}</View>
          ),
        )}
      </View>
      {footer}
    </Pressable>
  );
}

/**
 * The rows run in reverse so that the first child sits at the right in a left-to-right layout.
 * `names` takes the width left over, which pushes the corner to the far end, and `relative` may
 * shrink so that a long text gives way before the time beside it.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow.sm,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  names: { flex: 1, gap: 2 },
  title: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
    ...rtlText,
  },
  timeRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  time: { fontFamily: fonts.body, fontSize: textSize.bodyXs, color: colors.inkSoft },
  relative: {
    flexShrink: 1,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 6 },
});
