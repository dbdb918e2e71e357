/*
 * Renders one question pack as a card, from title and amount through price to the buy button.
 * Whether the pack carries a quote decides three things together: the unit price chip, the
 * breakdown or the notice in its place, and the button's disabled flag. Wording and number formats
 * come from priceRules and the format helpers, so the card works out no price itself. It keeps no
 * state: the parent passes busy in and is called back through onBuy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type { QuestionPack } from '../../services/records/accountRecords';
import {
  cardSurface,
  colors,
  fonts,
  radius,
  ramp,
  rtlText,
  spacing,
  textSize,
} from '../../ui/theme';
import { BuyButton } from './BuyButton';
import { Chip } from './Chip';
import { PriceBreakdown } from './PriceBreakdown';
import { buyLabel, unitPriceText } from './priceRules';

/**
 * `onBuy` takes no arguments, so the parent must already know which pack the callback belongs to.
 */
export type PackCardProps = { pack: QuestionPack; busy: boolean; onBuy: () => void };

/** One ready-made pack with the server's price for it. */
export function PackCard({ pack, busy, onBuy }: PackCardProps) {
  // The quote may be missing; the card is still drawn then, with title, amount and any discount
  // badge, because those come from the pack itself.
  const { quote } = pack;
  // The optional parts use ternaries ending in null: with `&&`, an empty subtitle would leave a
  // bare string inside a View, where React Native expects text only within Text. The `> 0` test
  // likewise drops the badge for a discount of 0.
  return (
    <View style={[styles.card, pack.is_featured && styles.featured]} testID="pack-card">
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <View style={styles.titleRow}>
            <Ionicons name="sparkles" size={16} color={colors.brand} />
            <Text style={styles.title} numberOfLines={1}>
              {pack.title}
            </Text>
          </View>
          <Text style={styles.amount}>
            {formatNumber(pack.question_amount)}
            <Text style={styles.amountUnit}> سؤال</Text>
          </Text>
        </View>
        {pack.discount_percent > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>٪{toPersianDigits(pack.discount_percent)} تخفیف</Text>
          </View>
        ) : null}
      </View>
      {pack.subtitle ? <Text style={styles.subtitle}>{pack.subtitle}</Text> : null}
      <View style={styles.chips}>
        <Chip icon="infinite-outline" text="بدون تاریخ انقضا" />
        {quote ? <Chip icon="pricetag-outline" text={unitPriceText('سؤال', quote)} /> : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.price}>
        {quote ? (
          <PriceBreakdown quote={quote} />
        ) : (
          <Text style={styles.unpriced}>قیمت این بسته فعلاً در دسترس نیست.</Text>
        )}
      </View>
      <BuyButton
        label={buyLabel(pack.question_amount, 'سؤال')}
        disabled={!quote}
        busy={busy}
        onPress={onBuy}
      />
    </View>
  );
}

/**
 * `featured` is applied after `card`, so its border wins over whatever cardSurface sets.
 * `flexGrow` works on two levels: the card can take spare room in its container, and the price
 * area takes what is left inside the card, pushing the button to the bottom.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  featured: { borderColor: colors.brand, borderWidth: 2 },
  head: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  headTexts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  title: {
    ...rtlText,
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleXs,
    color: colors.ink,
  },
  amount: {
    ...rtlText,
    fontFamily: fonts.display,
    fontSize: textSize.displayLg,
    color: colors.ink,
  },
  amountUnit: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyLg, color: colors.inkMuted },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.coralSoft,
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: ramp.coral[500] },
  subtitle: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
  },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.xs + 2 },
  divider: { height: 1, backgroundColor: colors.line },
  // Cards of one strip keep their buttons on one line whatever their prices hold.
  price: { flexGrow: 1 },
  unpriced: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    color: colors.inkMuted,
  },
});
