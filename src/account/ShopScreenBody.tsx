/*
 * Shows the shop tab: a category switch in the header and, below it, a spinner, an error with a
 * retry, or the products of the chosen category. Each focus refreshes the profile, which feeds the
 * balance notices, and loads the packs and tiers through useShopLists. Every purchase goes through
 * the one checkout of useCheckout, and its busyKey tells which product shows as busy. The tariff
 * sheet is driven by tariffKind alone and shares the loaded tiers between both categories.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../services/api';
import { useAuth } from '../services/AuthProvider';
import type { PriceTierKind, QuestionPack } from '../services/records/accountRecords';
import { useFirstRunDone } from '../shell/gates/FirstRunProvider';
import { tabDockHeight } from '../ui/frame/frameSizes';
import { Screen } from '../ui/frame/Screen';
import { Segmented } from '../ui/controls/Segmented';
import { TabTopBar } from '../ui/frame/TabTopBar';
import { colors, fonts, rtlText, spacing, textSize } from '../ui/theme';
import { useTour } from '../ui/tours/useTour';
import { OnceNeeded } from '../ui/lazy/OnceNeeded';
import { ErrorState } from '../ui/controls/ErrorState';
import { AmountCard } from './shop/AmountCard';
import { BalanceNotice } from './shop/BalanceNotice';
import { Carousel } from './shop/Carousel';
import { PackCard } from './shop/PackCard';
import { QuotaExplainer } from './shop/QuotaExplainer';
import {
  categoryFromParam,
  CUSTOM_QUESTIONS_KEY,
  EXAM_SHEETS_KEY,
  MIN_CUSTOM_QUESTIONS,
  MIN_EXAM_SHEETS,
  questionsNotice,
  sheetsNotice,
  SHOP_CATEGORIES,
  SHOP_SUBTITLES,
  SHOP_TOUR_STEPS,
  tierUnit,
  type ShopCategory,
} from './shop/shopRules';
import { TariffSheet } from './shop/TariffSheet';
import { useCheckout } from './shop/useCheckout';
import { useShopLists } from './shop/useShopLists';

/**
 * Each list contains the amount its card starts with: 50 questions and 30 sheets. Change a list
 * and the matching initial value together.
 */
const QUESTION_PRESETS = [20, 50, 200, 1000];
const SHEET_PRESETS = [10, 30, 60, 120];

/**
 * Kept outside the component, so the carousel receives the same function on every render.
 */
const packKey = (pack: QuestionPack) => pack.uuid;

/** The "فروشگاه" tab: question packs, any number of questions or exam sheets, and checkout. */
export function ShopScreenBody() {
  // State
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  // Read once: a later parameter does not move a shop already open.
  const [category, setCategory] = useState<ShopCategory>(() => categoryFromParam(params.category));
  // Doubles as the open flag: null means the sheet is closed, a kind opens it with that kind's
  // prices.
  const [tariffKind, setTariffKind] = useState<PriceTierKind | null>(null);
  const { user, refresh } = useAuth();
  const { packs, tiers, loading, loadError, load } = useShopLists();
  // A product is known by its key: a pack by its uuid, the free amounts by one constant each. The
  // key given to checkout must equal the one compared with busyKey in the view, or the wrong
  // button, or none, shows as busy.
  const { busyKey, checkout } = useCheckout();
  // The tour waits for this and for the end of loading, because its "packs" target is not drawn
  // while the spinner is up.
  const gatesDone = useFirstRunDone();
  const insets = useSafeAreaInsets();

  // Derived values
  const tour = useTour('shop', SHOP_TOUR_STEPS, !loading && gatesDone);

  // Effects
  // Balances change on the payment page, outside the app.
  useFocusEffect(
    useCallback(() => {
      // Neither call waits for the other. The effect runs again whenever refresh or load changes
      // identity, so both must stay stable between renders; otherwise a load that causes a render
      // would start the next load.
      void refresh();
      void load();
    }, [refresh, load]),
  );

  // The request is handed over as a function because the discount code is not known yet: checkout
  // asks for it first and then calls back with the text, or with null for none.
  const buyPack = (pack: QuestionPack) =>
    void checkout(pack.uuid, (code) => api.buyQuestionPack(pack.uuid, code));
  const buyQuestions = (count: number) =>
    void checkout(CUSTOM_QUESTIONS_KEY, (code) => api.buyQuestions(count, code));
  const buySheets = (count: number) =>
    void checkout(EXAM_SHEETS_KEY, (code) => api.buyExamSheets(count, code));

  // View
  let body;
  // Loading is tested before the error, so the spinner takes precedence over an error message.
  // Only the body changes; the header stays usable, and switching the category triggers no new
  // load.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.brandDeep} />
      </View>
    );
  } else if (loadError !== null) {
    // The retry reads the lists only. The profile is left to the next focus.
    body = (
      <View style={styles.centre}>
        <ErrorState message={loadError} onRetry={() => void load()} />
      </View>
    );
  } else {
    // The bottom margin equals the tab dock's height, so the end of the content is not hidden
    // behind it. Persisting "handled" taps lets a button react to the first tap while the keyboard
    // is open, instead of that tap merely closing it.
    body = (
      <ScrollView
        style={{ marginBottom: tabDockHeight(insets.bottom) }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {category === 'solve' ? (
          <>
            <BalanceNotice icon="sparkles" text={questionsNotice(user)} />
            {packs.length > 0 ? (
              <View ref={tour.ref('packs')} collapsable={false} style={styles.bleed}>
                <Carousel
                  data={packs}
                  keyExtractor={packKey}
                  renderItem={(pack) => (
                    <PackCard
                      pack={pack}
                      busy={busyKey === pack.uuid}
                      onBuy={() => buyPack(pack)}
                    />
                  )}
                />
              </View>
            ) : null}
            <AmountCard
              kind="question"
              unit="سؤال"
              title="بسته‌ات رو خودت بساز"
              subtitle="هر تعداد که بخوای — قیمتش خودکار از روی تعرفه حساب می‌شه."
              icon="create"
              presets={QUESTION_PRESETS}
              initial={50}
              minimum={MIN_CUSTOM_QUESTIONS}
              busy={busyKey === CUSTOM_QUESTIONS_KEY}
              onBuy={buyQuestions}
              onTariff={() => setTariffKind('question')}
            />
            <QuotaExplainer />
          </>
        ) : (
          <>
            <BalanceNotice icon="documents" text={sheetsNotice(user)} />
            <AmountCard
              kind="exam_sheet"
              unit="برگه"
              title="برگهٔ امتحانی"
              icon="documents"
              presets={SHEET_PRESETS}
              initial={30}
              minimum={MIN_EXAM_SHEETS}
              busy={busyKey === EXAM_SHEETS_KEY}
              onBuy={buySheets}
              onTariff={() => setTariffKind('exam_sheet')}
            />
          </>
        )}
      </ScrollView>
    );
  }

  // The bottom edge is left out because the body already accounts for that inset through the
  // dock's height. While no tariff kind is chosen, tierUnit still needs an argument, so the
  // sheet's unit stands in until the tariff is opened.
  return (
    <Screen edges={['top', 'left', 'right']}>
      <View style={styles.head}>
        <TabTopBar title="فروشگاه" onGuide={tour.start} chip={null} />
        <Text style={styles.subtitle}>{SHOP_SUBTITLES[category]}</Text>
        <View ref={tour.ref('categories')} collapsable={false}>
          <Segmented items={SHOP_CATEGORIES} value={category} onChange={setCategory} />
        </View>
      </View>
      {body}
      <OnceNeeded needed={tariffKind !== null}>
        <TariffSheet
          kind={tariffKind}
          tiers={tiers}
          unit={tierUnit(tariffKind ?? 'exam_sheet')}
          onClose={() => setTariffKind(null)}
        />
      </OnceNeeded>
      {tour.overlay}
    </Screen>
  );
}

/**
 * Two negative margins undo spacing set by a parent. The bleed takes back exactly the side padding
 * of content, so the two must change together; the subtitle's moves it closer to the title than
 * the gap of head would.
 */
const styles = StyleSheet.create({
  head: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    gap: spacing.sm,
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    color: colors.inkMuted,
    ...rtlText,

    marginTop: -spacing.xs,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
    gap: spacing.lg,
  },
  // The strip runs to the screen's edges, so the neighbours peek in from there.
  bleed: { marginHorizontal: -spacing.lg },
});
