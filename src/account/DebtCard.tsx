/*
 * Tells the user how many questions they owe and offers a button to settle them. The card holds no
 * state and starts nothing itself: a tap goes to onPay, and the parent's paying flag puts the
 * button in its loading state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../services/format/locale';
import { Button } from '../ui/controls/Button';
import { cardSurface, colors, fonts, rtlText, spacing, textSize } from '../ui/theme';

/**
 * debt is a number of questions, not a sum of money. The card does not check for zero, so the
 * parent decides whether to show it.
 */
export type DebtCardProps = { debt: number; paying: boolean; onPay: () => void };

/** Questions owed, and the button that pays them on the payment page. */
export function DebtCard({ debt, paying, onPay }: DebtCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Ionicons name="alert-circle-outline" size={22} color={colors.danger} />
        <Text style={styles.title}>بدهی پرداخت‌نشده</Text>
      </View>
      <Text style={styles.text}>
        {`بابت ${toPersianDigits(debt)} سؤال بدهی داری. تا تسویه نشه نمی‌تونی سؤال جدید بپرسی.`}
      </Text>
      <Button
        title="تسویه بدهی"
        size="lg"
        fullWidth
        loading={paying}
        onPress={onPay}
        iconLeft={<Ionicons name="card-outline" size={20} color={colors.ink} />}
      />
    </View>
  );
}

/**
 * The shared card surface is spread first, so the red border and soft red background that follow
 * win over its own.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    borderColor: colors.danger,
    borderWidth: 1.5,
    backgroundColor: colors.dangerSoft,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: {
    ...rtlText,
    fontFamily: fonts.display,
    fontSize: textSize.titleXl,
    color: colors.danger,
  },
  text: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    lineHeight: 23,
    color: colors.ink,
  },
});
