/*
 * Shows the straightened pages of an explainer or an exam attempt and lets the user confirm them.
 * The route supplies a kind and an id; the kind picks the texts and steps, while useScanReview
 * owns the loading, the countdown and the confirmation and reports them as one state with its
 * data. The screen keeps no state of its own: it draws the block that belongs to the current state
 * and passes presses back to the hook. New behaviour therefore belongs in the hook, and new
 * wording in the settings of the kind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScanReviewCard } from '../../capture/captureKit';
import { toPersianDigits } from '../../services/format/locale';
import { NoticeCard } from '../../ui/controls/NoticeCard';
import { Screen } from '../../ui/frame/Screen';
import { goBack } from '../../ui/frame/navigation';
import { colors, fonts, radius, rtlCentred, rtlText, spacing, textSize } from '../../ui/theme';
import { Nivro } from '../../mascot/Nivro';
import { WaitClock } from '../../mascot/WaitClock';
import { activeScanStep, SCAN_KINDS, SCAN_STEPS, scanKindOf } from './scanKinds';
import { COUNTDOWN_DANGER_SECONDS } from './scanReviewRead';
import { StepRow } from './StepRow';
import { useScanReview } from './useScanReview';

type ScanParams = { kind?: string; uuid?: string };

/**
 * Shared by the back button and the empty view at the other end of the header. Equal widths keep
 * the title in the middle, and half the size as radius makes the button round.
 */
const BACK_SIZE = 40;

/** Straightened pages of an explainer or an exam attempt, checked before the server goes on. */
export function ScanReviewScreenBody() {
  const params = useLocalSearchParams<ScanParams>();
  const router = useRouter();
  // Route parameters are free text, so the value is narrowed before it serves as a key. An unknown
  // kind such as "bogus" is handled as a solution, which makes the two lookups by kind below
  // succeed.
  const kind = scanKindOf(params.kind);
  const settings = SCAN_KINDS[kind];
  // The id goes in as the route gave it. The hook answers an unusable one with the error state and
  // its own message, and no request is sent.
  const review = useScanReview(kind, params.uuid);
  const { state, seconds } = review;
  // The active step is an index into this list, worked out from the kind and from whether pages
  // are still being straightened, so both must come from the same kind.
  const steps = SCAN_STEPS[kind];
  // Null means there is no countdown. It has to be ruled out first, because JavaScript compares
  // null as 0 and would call it urgent. The limit itself counts as urgent: with 15 seconds left
  // the danger colour is already on, with 16 it is not.
  const urgent = seconds !== null && seconds <= COUNTDOWN_DANGER_SECONDS;

  // The blocks exclude one another by state. "review" and "confirming" share one block, so the
  // card stays mounted while the confirmation is sent and merely turns busy; splitting them would
  // remount it. The countdown shows when seconds is not null, so 0 is still drawn. The wait clock
  // needs a start time and is left out without one, and the card is left out when no page can be
  // shown, while the steps above it remain.
  return (
    <Screen ambient={false}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="برگشت"
          onPress={() => goBack(router)}
          style={styles.back}
        >
          <Ionicons name="chevron-forward" size={22} color={colors.ink} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {settings.title}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {state === 'loading' || state === 'gone' ? (
          <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} />
        ) : null}
        {state === 'error' ? (
          <NoticeCard
            icon="cloud-offline-outline"
            tone="bad"
            title="باز نشد"
            desc={review.errorMessage ?? 'دوباره امتحان کن.'}
            action={{ label: 'تلاش دوباره', onPress: () => void review.reload() }}
          />
        ) : null}
        {state === 'scanning' ? (
          <>
            <StepRow steps={steps} activeStep={activeScanStep(kind, true)} />
            <View style={styles.waitCard}>
              <Nivro pose="think" size={92} />
              <View style={styles.waitText}>
                <Text style={styles.waitTitle}>{settings.scanning.title}</Text>
                <Text style={styles.waitDesc}>{settings.scanning.desc}</Text>
              </View>
            </View>
            {review.startedAt ? (
              <WaitClock
                startedAt={review.startedAt}
                expectedSeconds={settings.seconds}
                note={settings.note}
              />
            ) : null}
          </>
        ) : null}
        {state === 'review' || state === 'confirming' ? (
          <>
            <StepRow steps={steps} activeStep={activeScanStep(kind, false)} />
            {seconds !== null ? (
              <View style={styles.deadline} testID="page-check-deadline">
                <View style={styles.deadlineRow}>
                  <Ionicons
                    name="time-outline"
                    size={20}
                    color={urgent ? colors.danger : colors.brandDeep}
                  />
                  <Text
                    style={[
                      styles.deadlineText,
                      { color: urgent ? colors.danger : colors.brandDeep },
                    ]}
                  >
                    {`${toPersianDigits(seconds)} ثانیه برای چک کردن برگه‌ها`}
                  </Text>
                </View>
                <Text style={styles.deadlineNote}>
                  بعدش خودش میره — وقت تحویلت همون لحظهٔ «ارسال» ثبت شده.
                </Text>
              </View>
            ) : null}
            {review.pages.length > 0 ? (
              <ScanReviewCard
                pages={review.pages}
                title={settings.review.title}
                desc={settings.review.desc}
                confirmLabel={settings.review.confirm}
                busy={state === 'confirming'}
                onRotate={review.rotate}
                onSwitchScanMode={review.switchScanMode}
                onConfirm={() => void review.confirm()}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Rows use "row-reverse" so that, in a left-to-right layout, the first child sits on the right.
 * That puts the back button at the right edge, where its forward-pointing chevron fits a
 * right-to-left reader.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontFamily: fonts.display,
    fontSize: textSize.headlineXs,
    color: colors.ink,
    ...rtlCentred,
  },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing['3xl'], gap: spacing.md },
  spinner: { marginTop: spacing['3xl'] },
  waitCard: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  waitText: { flex: 1, gap: spacing.xs },
  waitTitle: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  waitDesc: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkSoft,
    ...rtlText,
  },
  deadline: {
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.brandTint,
    gap: spacing.xs,
  },
  deadlineRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  deadlineText: { fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, ...rtlText },
  deadlineNote: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkSoft,
    ...rtlText,
  },
});
