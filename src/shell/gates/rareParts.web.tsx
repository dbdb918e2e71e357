/*
 * Gives the web build the same nine names that rareParts.tsx exports, each as a lazy part instead
 * of the component itself. All of them go through the one handle, rare, and pick their component
 * out of the loaded rarePartsBody module. That module is reached only by dynamic import here,
 * since a static import of a value from it would pull every gate into the entry bundle. A part
 * added to one platform's file has to be added to the other and to rarePartsBody as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyFile } from '../../ui/lazy/lazyFile';
import { colors, fonts, radius, rtlCentred, spacing, textSize } from '../../ui/theme';
import type { CrashScreenProps } from '../frame/CrashScreen';
import { lazyPart } from '../frame/lazyPart';

// The gates, sheets and crash screen a visit seldom shows, fetched when the first is needed.
const rare = lazyFile(() => import('./rarePartsBody'));

/** The crash screen's stand-in when even its file cannot come (the network is down). */
function CrashFallback({ onRetry }: CrashScreenProps) {
  // Uses only react-native and the theme, which are already loaded; anything taken from
  // rarePartsBody would be missing just when this is shown.
  return (
    <View style={styles.fallback}>
      <Text style={styles.title}>یه جای برنامه قاطی کرد.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تلاش دوباره"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>یه بار دیگه امتحان کن</Text>
      </Pressable>
    </View>
  );
}

export const CommunityGate = lazyPart(() => rare.fetch().then((m) => m.CommunityGate), {
  cover: 'sheet',
});
/**
 * The one part with a failed component, so that a crash still offers a retry when its own screen
 * cannot be fetched.
 */
export const CrashScreen = lazyPart(() => rare.fetch().then((m) => m.CrashScreen), {
  cover: 'screen',
  failed: CrashFallback,
});
export const InviteSheet = lazyPart(() => rare.fetch().then((m) => m.InviteSheet), {
  cover: 'sheet',
});
export const IOSStepsSheet = lazyPart(() => rare.fetch().then((m) => m.IOSStepsSheet), {
  cover: 'sheet',
});
export const OnboardingGate = lazyPart(() => rare.fetch().then((m) => m.OnboardingGate), {
  cover: 'sheet',
});
export const ServiceFeedbackSheet = lazyPart(
  () => rare.fetch().then((m) => m.ServiceFeedbackSheet),
  {
    cover: 'sheet',
  },
);
export const PushInviteGate = lazyPart(() => rare.fetch().then((m) => m.PushInviteGate), {
  cover: 'sheet',
});
export const TermsGate = lazyPart(() => rare.fetch().then((m) => m.TermsGate), { cover: 'sheet' });
export const UpdateGate = lazyPart(() => rare.fetch().then((m) => m.UpdateGate), {
  cover: 'screen',
});

/**
 * Styles for CrashFallback alone; the lazy parts bring their own with their file.
 */
const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.cream,
  },
  title: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleXl,
    color: colors.ink,
    ...rtlCentred,
  },
  retry: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
  },
  retryText: { fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.white },
  pressed: { opacity: 0.7 },
});
