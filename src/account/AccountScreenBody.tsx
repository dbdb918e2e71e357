/*
 * Draws the account tab from the user that useAuth holds, and sends taps on to other routes, to
 * the payment step or to signing out. Gaining focus asks useAuth for a fresh user, and the cards
 * are drawn from the user it returns. Payment and sign-out each run through their own useAction,
 * so a failure is reported from that action's options. The tour finds its targets through refs set
 * on the pencil, the report card and the balances, so these must be mounted before it starts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '../services/api';
import { useAuth } from '../services/AuthProvider';
import { confirmAsync } from '../services/dialogs';
import { displayPhone, LIST_SEPARATOR } from '../services/format/locale';
import { useAction } from '../services/serverState/useAction';
import { useFirstRunDone } from '../shell/gates/FirstRunProvider';
import { Screen } from '../ui/frame/Screen';
import { TabTopBar } from '../ui/frame/TabTopBar';
import {
  cardSurface,
  colors,
  fonts,
  radius,
  rtlCentred,
  rtlText,
  spacing,
  textSize,
} from '../ui/theme';
import { useTour } from '../ui/tours/useTour';
import { ACCOUNT_TOUR_STEPS, balanceCards, owesQuestions } from './accountRules';
import { BalanceCard } from './BalanceCard';
import { DebtCard } from './DebtCard';
import { goToPayment, PAYMENT_FAILURE } from './goToPayment';
import { ListRow } from './ListRow';
import { NotificationsRow } from './NotificationsRow';
import { ProfileCard } from './ProfileCard';
import { ReportLinkCard } from './ReportLinkCard';

/**
 * Used by both the pencil in the top bar and the first settings row, so the two open the same
 * route.
 */
export const EDIT_HREF = '/(app)/edit';
const REPORT_HREF = '/(app)/report';
const INVITE_HREF = '/(app)/invite';
const SUPPORT_HREF = '/(app)/support';

/** The "پروفایل" tab: who is signed in, the debt, both balances and the settings list. */
export function AccountScreenBody() {
  const { user, refresh, logout } = useAuth();
  const gatesDone = useFirstRunDone();
  // The third argument stays false until there is a user and the first-run gates are done. Without
  // a user the screen below is empty, and the tour would have no mounted targets to point at.
  const tour = useTour('account', ACCOUNT_TOUR_STEPS, !!user && gatesDone);
  const payment = useAction({
    // The action takes no input, hence the void argument. Its step goes on to goToPayment, and
    // payment.busy drives the debt card's button.
    run: (_: void, step) => goToPayment(api.payDebt, step),
    ...PAYMENT_FAILURE,
  });
  const signOut = useAction({
    run: async (_: void, step) => {
      const confirmed = await confirmAsync({
        title: 'خروج از حساب',
        message: 'مطمئنی می‌خوای از حساب کاربری خارج بشی؟',
        cancelText: 'انصراف',
        confirmText: 'خروج',
        destructive: true,
      });
      // Signing out needs both a yes and an open step. The step is asked after the dialog is
      // answered, as the state may have changed while it was up. A refusal just ends the run, so
      // no failure is reported.
      if (confirmed && step.open()) await logout();
    },
    failTitle: 'خروج ناموفق',
    failTone: 'default',
    fallback: 'مشکلی پیش اومد. دوباره تلاش کن.',
  });

  // Balances and the debt change outside the app, on the payment page.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the same function while refresh is the same. An inline function would be
      // new on each render and make the focus effect read again after each of them.
      void refresh();
    }, [refresh]),
  );

  const payDebt = () => void payment.run();
  const confirmLogout = () => void signOut.run();

  // Stands after the hooks because React needs them called in the same order on each render. Below
  // this line user is not null.
  if (!user) return <Screen ambient={false} />;

  // The drawn circle is 34 wide, and a hitSlop of 6 on each side makes the touch area 46.
  const pencil = (
    <View ref={tour.ref('edit')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ویرایش پروفایل"
        hitSlop={6}
        onPress={() => router.push(EDIT_HREF)}
        style={({ pressed }) => [styles.pencil, pressed && styles.pressed]}
      >
        <Ionicons name="create-outline" size={17} color={colors.brandDeep} />
      </Pressable>
    </View>
  );

  // The bottom edge is left out of the safe area, and the content ends with 120 of padding
  // instead. The key is split from each balance card before the spread, because React takes it as
  // its own prop and does not pass it down.
  return (
    <Screen edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TabTopBar title="حساب کاربری" onGuide={tour.start} chip={pencil} />

        <ProfileCard user={user} />

        {owesQuestions(user.debt_questions) ? (
          <DebtCard debt={user.debt_questions} paying={payment.busy} onPay={payDebt} />
        ) : null}

        <View ref={tour.ref('report')}>
          <ReportLinkCard onPress={() => router.push(REPORT_HREF)} />
        </View>

        <View ref={tour.ref('subscription')} style={styles.balances}>
          {balanceCards(user).map(({ key, ...card }) => (
            <BalanceCard key={key} {...card} />
          ))}
        </View>

        <Text style={styles.heading}>تنظیمات</Text>
        <View style={styles.list}>
          <ListRow
            icon="person-outline"
            label="ویرایش پروفایل"
            onPress={() => router.push(EDIT_HREF)}
          />
          <ListRow
            icon="key-outline"
            label="شماره موبایل"
            value={displayPhone(user.phone_number)}
          />
          <NotificationsRow />
          <ListRow
            icon="gift-outline"
            label="دعوت دوستان"
            onPress={() => router.push(INVITE_HREF)}
          />
          <ListRow
            icon="chatbubble-ellipses-outline"
            label="پشتیبانی"
            onPress={() => router.push(SUPPORT_HREF)}
          />
          <ListRow
            icon="log-out-outline"
            label="خروج از حساب"
            onPress={confirmLogout}
            danger
            last
          />
        </View>

        <Text style={styles.footer}>{`نیورو${LIST_SEPARATOR}نسخه ۱٫۰٫۰`}</Text>
      </ScrollView>
      {tour.overlay}
    </Screen>
  );
}

/**
 * The negative margin under the heading takes back part of the content gap, so the list sits
 * spacing.lg minus spacing.sm below it. Clipping on the list keeps its rows inside the card's
 * outline.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: 120,
    gap: spacing.lg,
  },
  // As round as the help buttons beside it.
  pencil: {
    width: 34,
    height: 34,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  pressed: { opacity: 0.7 },
  balances: { gap: spacing.md },
  heading: {
    fontFamily: fonts.display,
    fontSize: textSize.titleXl,
    color: colors.ink,
    ...rtlText,

    marginBottom: -spacing.sm,
  },
  list: { ...cardSurface, overflow: 'hidden' },
  footer: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkFaint,
    ...rtlCentred,
  },
});
