/*
 * Shows the signed-in user's question count as a pressable pill. The user from the auth context
 * goes through balanceOf on each render, and the flags it returns choose the wording, colours,
 * icons and destination. Nothing is stored here, so the chip changes when the user object from the
 * context does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../services/AuthProvider';
import { toPersianDigits } from '../../services/format/locale';
import { balanceOf } from './balance';
import { ACCOUNT_HREF } from '../frame/navigation';
import { colors, fonts, radius, textSize } from '../theme';

export const SHOP_HREF = '/(app)/(tabs)/shop';

/** The question balance, or the debt, leading to where it is topped up or settled. */
export function BalanceChip() {
  const { user } = useAuth();
  // The two flags do different work: inDebt picks the text, spoken label, trailing icon and route,
  // while alarm picks just the tint, the frame and the leading icon. Keep them apart, so that a
  // balance can raise the alarm and still lead to the shop.
  const { remaining, debt, inDebt, alarm } = balanceOf(user);
  const text = inDebt ? `${toPersianDigits(debt)} سؤال بدهی` : `${toPersianDigits(remaining)} سؤال`;
  const tint = alarm ? colors.danger : colors.brandDeep;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        inDebt ? 'بدهی سؤال — رفتن به پروفایل برای تسویه' : 'سهمیهٔ سؤال — رفتن به فروشگاه'
      }
      onPress={() => router.push(inDebt ? ACCOUNT_HREF : SHOP_HREF)}
      testID="balance-chip"
      style={({ pressed }) => [styles.chip, alarm && styles.alarm, pressed && styles.pressed]}
    >
      <Ionicons name={alarm ? 'alert-circle' : 'sparkles'} size={14} color={tint} />
      <Text style={[styles.text, { color: tint }]}>{text}</Text>
      <View style={styles.disc}>
        <Ionicons name={inDebt ? 'card' : 'add'} size={12} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The alarm style comes after chip in the style list, so it replaces both colours and leaves the
 * measurements alone.
 */
const styles = StyleSheet.create({
  chip: {
    height: 34,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    paddingRight: 10,
    paddingLeft: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    backgroundColor: colors.brandTint,
    borderColor: colors.brandSoft,
  },
  alarm: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  pressed: { opacity: 0.75 },
  text: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl },
  disc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: -1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
