/*
 * Draws one balance card from the numbers its parent passes. balanceFigures turns remaining and
 * total into an empty flag, a used count and a fill fraction. The empty flag chooses between a
 * plain sentence and the figure with its bar, and both layouts can end with a foot line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../services/format/locale';
import { cardSurface, colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { balanceFigures, balanceSentence, type BalanceCardContent } from './accountRules';

/**
 * React keeps key for itself and a component can't read it from its props, so it is left out here.
 */
export type BalanceCardProps = Omit<BalanceCardContent, 'key'>;

/**
 * These invisible characters open and close a right-to-left isolate around the figure. Inside it,
 * 3 of 10 has the 3 on the right and the 10 on the left, even in a left-to-right paragraph. Each
 * opening mark needs its closing one.
 */
const RLI = '\u2067';
const PDI = '\u2069';

/** One credit: what is left of everything bought, as a figure, a sentence and a bar. */
export function BalanceCard({
  icon,
  label,
  remaining,
  total,
  empty,
  foot,
  accent,
}: BalanceCardProps) {
  // fill is a fraction that the bar multiplies by 100, so 0.25 becomes a width of 25%. used goes
  // into the sentence under the figure.
  const figures = balanceFigures(remaining, total);
  // The accent flag picks a matching pair: this strong tone for the icon, figure and bar, and the
  // pale tint behind the label.
  const tone = accent ? colors.navy : colors.brandDeep;
  const tint = accent ? colors.navySoft : colors.brandTint;
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Ionicons name={icon} size={15} color={tone} />
          <Text style={[styles.badgeText, { color: tone }]}>{label}</Text>
        </View>
        <Text style={styles.noExpiry}>بدون تاریخ انقضا</Text>
      </View>
      {figures.empty ? (
        <Text style={styles.text}>{empty}</Text>
      ) : (
        <>
          <Text style={[styles.figure, { color: tone }]}>
            {RLI}
            {toPersianDigits(remaining)}
            <Text style={styles.figureTotal}>
              {' / '}
              {toPersianDigits(total)}
            </Text>
            {PDI}
          </Text>
          <Text style={styles.text}>{balanceSentence(label, remaining, total, figures.used)}</Text>
          <View style={styles.track} testID="balance-bar">
            <View
              testID="balance-fill"
              style={[styles.fill, { width: `${figures.fill * 100}%`, backgroundColor: tone }]}
            />
          </View>
        </>
      )}
      {foot ? <Text style={styles.foot}>{foot}</Text> : null}
    </View>
  );
}

/**
 * The track is a reversed row, so the fill starts at the right edge and grows to the left, as the
 * text reads. Its overflow is hidden to keep the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.sm },
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm },
  noExpiry: { fontFamily: fonts.body, fontSize: textSize.captionXl, color: colors.inkMuted },
  figure: { ...rtlText, fontFamily: fonts.display, fontSize: textSize.displayLg },
  figureTotal: { fontSize: textSize.headlineXs, color: colors.inkFaint },
  text: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.inkSoft,
  },
  track: {
    height: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.sunken,
    overflow: 'hidden',
    flexDirection: 'row-reverse',
  },
  fill: { height: '100%', borderRadius: radius.pill },
  foot: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
  },
});
