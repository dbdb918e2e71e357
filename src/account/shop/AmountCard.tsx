/*
 * Lets the user pick a count by stepping, by preset or by typing, shows the price for it and hands
 * the count to the buyer's callback. One number, the count, feeds the quote, the chosen preset and
 * the buy button, while a separate string holds what the field contains. Steps, presets and
 * leaving the field settle the number against the minimum; typing stores it unsettled, so a number
 * can be half written. The quote hook answers with a quote, a pending flag and an error, and these
 * decide which price block is drawn and whether buying is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import type { PriceTierKind } from '../../services/records/accountRecords';
import type { IconName } from '../../ui/icons';
import { cardSurface, colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { digitsWidth, settledCount, typedCount } from './amountRules';
import { BuyButton } from './BuyButton';
import { ShopCardHead } from './ShopCardHead';
import { Chip } from './Chip';
import { PriceBreakdown } from './PriceBreakdown';
import { buyLabel, unitPriceText } from './priceRules';
import { StepperButton } from './StepperButton';
import { useQuote } from './useQuote';

/**
 * The card keeps the count to itself; the parent learns it through onBuy alone.
 */
export type AmountCardProps = {
  /**
   * Selects what is priced: questions and exam sheets are quoted by different service calls.
   */
  kind: PriceTierKind;
  unit: string;
  title: string;
  subtitle?: string;
  icon: IconName;
  presets: readonly number[];
  /**
   * Read on the first draw only, as the starting state. A later change of this prop does not move
   * the count.
   */
  initial: number;
  /**
   * The lowest count the steps, the presets and leaving the field may settle on; 1 when left out.
   */
  minimum?: number;
  /**
   * Shows the buy button as loading. The stepper, field and presets do not look at it.
   */
  busy: boolean;
  /**
   * Gets the count at the moment of the press, which can be newer than the quote still held.
   */
  onBuy: (count: number) => void;
  onTariff: () => void;
};

/** Any number of questions or sheets, priced by the server as the count settles. */
export function AmountCard({
  kind,
  unit,
  title,
  subtitle,
  icon,
  presets,
  initial,
  minimum = 1,
  busy,
  onBuy,
  onTariff,
}: AmountCardProps) {
  // State
  const [count, setCount] = useState(initial);
  // The field's content in Latin digits. It is kept apart from the count because an emptied field
  // is an empty string while its count is 0.
  const [text, setText] = useState(String(initial));
  const [editing, setEditing] = useState(false);
  // Lets the unit label beside the number put the cursor in the field.
  const input = useRef<TextInput>(null);
  // Takes the count as it stands, even under the minimum, which comes back as an error without a
  // request. An earlier quote can remain while the next is pending, so buying need not close at
  // each step.
  const { quote, quoting, error } = useQuote(kind, count, minimum, unit);

  // Derived values
  const canBuy = quote !== null && error === null;
  // Persian digits are put on just for display and only outside editing, so the text being edited
  // stays in the Latin form that typing stores.
  const shownText = editing ? text : toPersianDigits(text);

  // The settled way to change the count: number and text are written together, so they cannot
  // drift apart. With a minimum of 20, stepping up from a typed 5 asks for 6 and both become 20.
  const set = (value: number) => {
    const next = settledCount(value, minimum);
    setCount(next);
    setText(String(next));
  };
  // The minimum is not applied here. On the way to 200 the user passes through 2, and settling
  // that to 20 at once would spoil the typing.
  const onType = (typed: string) => {
    const next = typedCount(typed);
    setText(next.text);
    setCount(next.count);
  };
  // Ends the freedom typing had: a count left at 5 or 0 with a minimum of 20 becomes 20, and the
  // text is rewritten to match.
  const onLeave = () => {
    setEditing(false);
    set(count);
  };

  // View
  let price;
  // The error is tested first, so it takes the place of the price even if a quote is still held.
  if (error !== null) price = <Text style={styles.error}>{error}</Text>;
  else if (quote && !quoting) {
    // Drawn once no newer quote is pending, so the breakdown does not show an old count's figures
    // beside a new count.
    price = (
      <View style={styles.quote}>
        <View style={styles.chipRow}>
          <Chip icon="pricetag-outline" text={unitPriceText(unit, quote)} />
        </View>
        <PriceBreakdown quote={quote} />
      </View>
    );
  } else {
    // Covers both the first wait, with no quote yet, and a later one, where the held quote is
    // hidden but still keeps buying open.
    price = (
      <View style={styles.pending}>
        <ActivityIndicator size="small" color={colors.brandDeep} />
        <Text style={styles.pendingText}>در حال حساب کردن…</Text>
      </View>
    );
  }

  return (
    <View style={styles.card}>
      <ShopCardHead icon={icon} title={title} subtitle={subtitle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تعرفه‌ها"
          hitSlop={6}
          onPress={onTariff}
          style={({ pressed }) => [styles.tariff, pressed && styles.pressed]}
        >
          <Ionicons name="list-outline" size={14} color={colors.white} />
          <Text style={styles.tariffText}>تعرفه‌ها</Text>
        </Pressable>
      </ShopCardHead>

      <View style={styles.divider} />

      <View style={styles.stepper}>
        <StepperButton
          icon="remove"
          accessibilityLabel="یکی کمتر"
          disabled={count <= minimum}
          onPress={() => set(count - 1)}
        />
        <View style={styles.field} role="group" aria-label="تغییر تعداد">
          <TextInput
            ref={input}
            accessibilityLabel="تعداد"
            value={shownText}
            onChangeText={onType}
            onFocus={() => setEditing(true)}
            onBlur={onLeave}
            selectTextOnFocus
            keyboardType="number-pad"
            inputMode="numeric"
            style={[styles.input, { width: digitsWidth(text) }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تغییر تعداد"
            hitSlop={6}
            onPress={() => input.current?.focus()}
            style={styles.unit}
          >
            <Text style={styles.unitText}>{unit}</Text>
            <Ionicons name="create-outline" size={14} color={colors.inkMuted} />
          </Pressable>
        </View>
        <StepperButton icon="add" accessibilityLabel="یکی بیشتر" onPress={() => set(count + 1)} />
      </View>

      <View style={styles.presets}>
        {presets.map((preset) => {
          // Compared with the count, not with the last preset pressed, so typing 200 marks the 200
          // preset and stepping to 201 unmarks it.
          const chosen = preset === count;
          return (
            <Pressable
              key={preset}
              accessibilityRole="radio"
              accessibilityLabel={`${formatNumber(preset)} ${unit}`}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => set(preset)}
              style={({ pressed }) => [
                styles.preset,
                chosen && styles.presetOn,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.presetText, chosen && styles.presetTextOn]}>
                {formatNumber(preset)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.divider} />
      <View style={styles.price} testID="amount-price">
        {price}
      </View>

      <BuyButton
        label={buyLabel(count, unit)}
        disabled={!canBuy}
        busy={busy}
        onPress={() => onBuy(count)}
      />
    </View>
  );
}

/**
 * The price area's minimum height keeps the card from collapsing around the short pending line. In
 * the error style the shared right-to-left text keys come first, so the keys after them win.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: spacing.lg, gap: spacing.md },
  tariff: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.navy,
  },
  tariffText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.white },
  pressed: { opacity: 0.75 },
  divider: { height: 1, backgroundColor: colors.line },
  stepper: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  field: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    flexShrink: 1,
  },
  input: {
    fontFamily: fonts.display,
    fontSize: textSize.displaySm,
    color: colors.ink,
    textAlign: 'center',
    paddingVertical: 2,
    borderBottomWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.lineStrong,
  },
  unit: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  unitText: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyLg, color: colors.inkSoft },
  presets: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  preset: {
    minWidth: 56,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.cream,
  },
  presetOn: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  presetText: { fontFamily: fonts.bodyMedium, fontSize: textSize.bodyMd, color: colors.inkSoft },
  presetTextOn: { fontFamily: fonts.bodyBold, color: colors.brandDeep },
  price: { minHeight: 48, justifyContent: 'center' },
  quote: { gap: spacing.sm },
  chipRow: { flexDirection: 'row-reverse' },
  pending: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  pendingText: { fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
  error: {
    ...rtlText,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    lineHeight: 22,
    color: colors.danger,
  },
});
