/*
 * Draws the page shown when the app's tree has failed: a card with the sad owl, an apology, two
 * ways to retry, a support link and the technical details behind a toggle. It avoids failing in
 * its turn, so the owl has its own error boundary and refusals from the splash module or the link
 * opener are swallowed. It never clears the failure itself; both main buttons call `onRetry`, and
 * the screen stays until its parent draws something else.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as SplashScreen from 'expo-splash-screen';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nivro } from '../../mascot';
import { ltr } from '../../services/format/locale';
import { SUPPORT_HANDLE, SUPPORT_TELEGRAM_URL } from '../../services/support';
import { colors, fonts, radius, rtlCentred, rtlDirection, spacing, textSize } from '../../ui/theme';
import { crashDetails } from './crashDetails';
import {
  GROUP_DELAY,
  OutlinePill,
  StopCard,
  StopGroup,
  StopTexts,
  StopTrail,
  stopStyles,
  MainActionPill,
} from './StopCard';

/**
 * The value is typed `unknown` because JavaScript can throw anything; it is only passed to
 * `crashDetails`, never read directly here.
 */
export type CrashScreenProps = {
  /** Whatever was thrown; usually an Error with its message and stack. */
  error: unknown;
  /**
   * Must make the parent drop the error and mount its children again. It is called from both the
   * retry pill and the home pill, with nothing to tell them apart.
   */
  onRetry: () => void;
};

/**
 * The error boundary's test holds its own copy of this sentence and searches for it, so the two
 * must change together.
 */
const TITLE = 'آخ! یکی پاش رفت رو سرِ نیورو 😵‍💫';
const DESCRIPTION =
  'یه جای برنامه قاطی کرد و نیورو گیج شد. تقصیر تو نیست و چیزی از کارت پاک نشده — یه لحظه بهش وقت می‌دی تا سرش رو بگیره و برگرده؟';
/**
 * Ends in a dash and a space because the handle follows in the same line of text.
 */
const SUPPORT_TEXT = 'باز هم همین بود؟ به پشتیبانی بگو — ';
const DETAILS_LABEL = 'جزئیات فنی';
/**
 * Menlo is named for iOS; the other platforms get the generic monospace family.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Two failures are covered: the `try` catches an error thrown by the call itself, the `.catch` a
 * promise rejected later, for instance when no app can open the link.
 */
function openSupport(): void {
  try {
    Linking.openURL(SUPPORT_TELEGRAM_URL).catch(() => undefined);
  } catch {
    // Nowhere to go; the row simply does nothing.
  }
}

/** The owl is decoration here: if it fails too, the crash screen must still stand. */
class WithoutFailing extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Never set back to false, so an owl that failed once stays away until the crash screen is
   * mounted anew.
   */
  override state = { failed: false };
  /**
   * React calls this when a descendant throws while drawing, then renders again with the new
   * state, which yields null. Without it the error would climb to the boundary that is showing
   * this very screen.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The details block exists only when `crashDetails` returns something non-empty; an error without
 * message or stack leaves no toggle that opens onto nothing.
 */
export function CrashScreen({ error, onRetry }: CrashScreenProps) {
  const insets = useSafeAreaInsets();
  // Starts closed, so the stack is not the first thing a user sees. The state goes with the
  // screen, so a later crash begins closed again.
  const [open, setOpen] = useState(false);
  const details = crashDetails(error);

  // A crash before the root content got to hide the splash would leave this screen behind it.
  useEffect(() => {
    // The rejection is swallowed because a splash that is already gone is no problem here, and an
    // unhandled rejection would add a second error to the first.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // The safe-area insets are added to the normal padding, since nothing around this screen can be
  // relied on to keep it clear of the notch or the home bar. It scrolls because opened details can
  // outgrow a small display. The details text stops at 12 drawn lines, where a long stack line
  // that wraps counts more than once.
  return (
    <ScrollView
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        stopStyles.window,
        styles.content,
        { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl },
      ]}
    >
      <StopCard>
        <StopTrail icon="footsteps" dash="dotted" />
        <StopGroup delay={GROUP_DELAY.mascot}>
          <WithoutFailing>
            <Nivro pose="sad" size={148} />
          </WithoutFailing>
        </StopGroup>
        <StopGroup delay={GROUP_DELAY.texts}>
          <StopTexts title={TITLE} description={DESCRIPTION} />
        </StopGroup>
        <StopGroup delay={GROUP_DELAY.actions}>
          <View style={stopStyles.actions}>
            <MainActionPill
              icon="refresh"
              text="یه بار دیگه امتحان کن"
              accessibilityLabel="تلاش دوباره"
              onPress={onRetry}
            />
            {/* Home is wherever a freshly mounted navigator lands, so it is a retry too. */}
            <OutlinePill
              icon="home-outline"
              text="برگرد به خانه"
              accessibilityLabel="بازگشت به خانه"
              onPress={onRetry}
            />
            {SUPPORT_TELEGRAM_URL ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="پیام به پشتیبانی"
                onPress={openSupport}
                style={({ pressed }) => [styles.support, pressed && styles.dimmed]}
              >
                <Ionicons name="chatbubble-ellipses-outline" size={16} color={colors.inkMuted} />
                <Text style={styles.supportText}>
                  {SUPPORT_TEXT}
                  {SUPPORT_HANDLE ? (
                    <Text style={styles.handle}>{ltr(`@${SUPPORT_HANDLE}`)}</Text>
                  ) : null}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </StopGroup>
        {details ? (
          <View style={styles.detailsBlock}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={DETAILS_LABEL}
              accessibilityState={{ expanded: open }}
              onPress={() => setOpen((was) => !was)}
              style={({ pressed }) => [styles.toggle, pressed && styles.dimmed]}
            >
              <Ionicons
                name={open ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={colors.inkFaint}
              />
              <Text style={styles.toggleText}>{DETAILS_LABEL}</Text>
            </Pressable>
            {open ? (
              <View style={styles.detailsBox}>
                <Text selectable numberOfLines={12} style={styles.detailsText}>
                  {details}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </StopCard>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content fills the window when the card is short and still lets it scroll when
 * it is tall. `detailsText` is set left-aligned and left-to-right, against the rest of the screen,
 * because stack traces are written that way.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.cream },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl },
  dimmed: { opacity: 0.6 },
  support: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    paddingVertical: spacing.sm,
  },
  supportText: {
    flexShrink: 1,
    ...rtlCentred,

    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: 22,
    color: colors.inkMuted,
  },
  handle: { fontFamily: fonts.bodyBold, color: colors.brand },
  detailsBlock: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.sm },
  toggle: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  toggleText: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkFaint,
    ...rtlDirection,
  },
  detailsBox: {
    alignSelf: 'stretch',
    padding: spacing.sm + 2,
    backgroundColor: colors.cream,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
  detailsText: {
    fontFamily: MONOSPACE,
    fontSize: textSize.captionSm,
    lineHeight: 16,
    color: colors.inkSoft,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
