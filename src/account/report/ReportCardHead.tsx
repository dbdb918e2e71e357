/*
 * Draws the tinted heading row and supplies the card styles that the score, subjects and totals
 * cards share. One tint colours the icon, the title and the rule, so a card picks its accent in a
 * single place. `reportCard.section` sets no text colour; whoever uses it adds one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { cardSurface, fonts, rtlText, shadow, spacing, textSize } from '../../ui/theme';

export type ReportCardHeadProps = { icon: IconName; title: string; tint: string };

/** A report card's heading, from the right: icon, title, then a faint rule to the end. */
export function ReportCardHead({ icon, title, tint }: ReportCardHeadProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={tint} />
      <Text style={[styles.title, { color: tint }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.rule, { backgroundColor: tint }]} />
    </View>
  );
}

/** The paper every report card sits on. */
export const reportCard = StyleSheet.create({
  card: { ...cardSurface, ...shadow.sm, padding: spacing.lg, gap: spacing.md },
  section: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodyXs,
    ...rtlText,
  },
});

/**
 * `flex: 1` gives the rule the width that icon and title leave, and its opacity fades the same
 * tint to a quarter.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    ...rtlText,
  },
  rule: { flex: 1, height: 1, opacity: 0.25 },
});
