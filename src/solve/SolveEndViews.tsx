/*
 * Draws the two views a solving run can end on without answers: a card for a run that finished
 * with nothing to show, and a centred message with a retry button for one that failed. Both are
 * stateless and only report a press through their callback, so the caller decides what going back
 * or trying again means. The card sits in a scroll view, while the failure message fills the free
 * height and centres itself in it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { Nivro } from '../mascot';
import { Button } from '../ui/controls/Button';
import { colors, fonts, radius, rtlCentred, shadow, spacing, textSize } from '../ui/theme';
import { PillButton } from './PillButton';

/** Solving ended without a single solution. */
export function EmptyView({ onHome }: { onHome: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Animated.View entering={FadeInUp.duration(320)} style={[styles.card, shadow.sm]}>
        <Nivro pose="sad" size={128} />
        <Text style={styles.title}>پاسخی آماده نشد</Text>
        <Text style={styles.text}>
          نتونستم برای سؤال‌های این پروژه راه‌حلی تولید کنم. شاید متن سؤال کامل نبوده؛ دوباره از
          مرحله بازبینی امتحان کن.
        </Text>
        <Button title="بازگشت" size="lg" fullWidth onPress={onHome} />
      </Animated.View>
    </ScrollView>
  );
}

/**
 * Used for a failure that can be tried again. No busy state goes to the button, so a caller whose
 * retry takes time has to guard against repeated presses itself.
 */
export function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Ionicons name="cloud-offline-outline" size={44} color={colors.inkFaint} />
      <Text style={styles.text}>حل سؤال‌ها انجام نشد. دوباره امتحان کن.</Text>
      <PillButton icon="refresh" title="تلاش دوباره" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.lg, paddingBottom: spacing['2xl'] },
  card: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineSm,
    color: colors.ink,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXl,
    lineHeight: 23,
    color: colors.inkSoft,
    ...rtlCentred,
  },
});
