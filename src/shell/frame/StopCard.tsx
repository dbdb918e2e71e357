/*
 * Draws a stop card out of small parts: an outer card that fades in, groups that rise inside it
 * after their own delays, and the trail, texts and pills those groups can hold. Nothing here keeps
 * state: the icons, texts, press handlers and busy flag come from the caller, which also hands
 * each group its delay. Entrance motion sits in the card and group wrappers alone, so the other
 * parts appear at once when drawn outside them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { IconName } from '../../ui/icons';
import { rise } from '../../ui/motion/rise';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  rtlCentred,
  shadow,
  spacing,
  textSize,
} from '../../ui/theme';

// The pieces the crash and offline screens share: one card whose parts arrive one after another.

const CARD_FADE_MS = 320;
/**
 * Shared by the groups; they differ in their delay alone.
 */
const GROUP_MS = 360;
/**
 * Dims the whole busy pill, so gradient, spinner and text fade together.
 */
const INACTIVE_OPACITY = 0.55;

/**
 * Steps of 60, much shorter than `GROUP_MS`, so a group starts while the one before it is still
 * rising. Keep the values ascending, or the parts arrive out of order.
 */
export const GROUP_DELAY = { mascot: 80, texts: 140, actions: 200 } as const;

/**
 * The fade belongs to mounting: new children in a card already on screen do not replay it.
 */
export function StopCard({ children }: { children: ReactNode }) {
  return (
    <Animated.View entering={FadeIn.duration(CARD_FADE_MS)} style={styles.card}>
      {children}
    </Animated.View>
  );
}

/**
 * As `entering` runs on mount, changing `delay` later has no effect on a group already shown.
 */
export function StopGroup({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Animated.View entering={rise(GROUP_MS, delay)} style={styles.group}>
      {children}
    </Animated.View>
  );
}

/**
 * `dotted` draws 3 by 3 marks, `dashed` draws marks 7 wide and 2 high.
 */
type TrailProps = { icon: IconName; dash: 'dotted' | 'dashed' };

/**
 * Marks in one line, so a trail draws 18. Spare width goes into the eight gaps between them; nine
 * dashes take 63 and nine dots 27, and a narrower line clips the rest.
 */
const MARKS = 9;

/** Decorative: a line of marks, a badge with the screen's icon, another line. */
export function StopTrail({ icon, dash }: TrailProps) {
  // Drawn as marks because Android draws no dotted or dashed border on one side only.
  const line = (
    <View style={styles.line}>
      {Array.from({ length: MARKS }, (_, index) => (
        <View key={index} style={dash === 'dotted' ? styles.dot : styles.dash} />
      ))}
    </View>
  );
  // One `line` element is placed twice and React mounts separate views for each place. Hiding the
  // trail from screen readers takes both props: the first works on iOS, the second on Android.
  return (
    <View
      style={styles.trail}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {line}
      <View style={styles.badge}>
        <Ionicons name={icon} size={15} color={colors.brandDeep} />
      </View>
      {line}
    </View>
  );
}

/**
 * Returns a fragment, so both texts become direct children of the container around them and take
 * its gap.
 */
export function StopTexts({ title, description }: { title: string; description: string }) {
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </>
  );
}

/**
 * `busyText` replaces `text` only while busy, and without it `text` stays. `accessibilityLabel` is
 * the same in both states, so a screen reader learns of the work from the accessibility state.
 */
type MainActionPillProps = {
  icon: IconName;
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  busy?: boolean;
  busyText?: string;
};

/** The screen's main action: a full-width warm pill that gives way to a spinner while busy. */
export function MainActionPill({
  icon,
  text,
  accessibilityLabel,
  onPress,
  busy = false,
  busyText,
}: MainActionPillProps) {
  // While `busy` is set the press is disabled, so a second tap cannot call `onPress` again; the
  // caller must set and clear the flag. A finger still down when it turns on loses the pressed
  // scale too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        pressed && !busy && styles.pressedWarm,
        busy && styles.inactive,
      ]}
    >
      <LinearGradient
        colors={gradients.warm}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.pillBody, shadow.brand]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.ink} />
        ) : (
          <Ionicons name={icon} size={18} color={colors.ink} />
        )}
        <Text style={[styles.pillText, styles.warmText]}>{busy ? (busyText ?? text) : text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Has no busy state, so this pill stays pressable whatever the main action is doing.
 */
type OutlinePillProps = {
  icon: IconName;
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * The border and fill sit on the inner view; the outer one only stretches and shrinks under the
 * finger.
 */
export function OutlinePill({ icon, text, accessibilityLabel, onPress }: OutlinePillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressedOutline]}
    >
      <View style={[styles.pillBody, styles.outline]}>
        <Ionicons name={icon} size={18} color={colors.inkSoft} />
        <Text style={[styles.pillText, styles.outlineText]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Exported because the window and the column of actions are laid out by the screens, outside the
 * pieces above.
 */
export const stopStyles = StyleSheet.create({
  // The window behind the card on both screens.
  window: { backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center' },
  actions: { alignSelf: 'stretch', gap: spacing.md },
});

/**
 * Rows run in reverse, which puts an icon to the right of its text. The pill text may shrink, so a
 * long one wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
    backgroundColor: colors.paper,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    ...shadow.sm,
  },
  group: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.sm },
  trail: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
  },
  line: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  dot: { width: 3, height: 3, borderRadius: radius.pill, backgroundColor: colors.lineStrong },
  dash: { width: 7, height: 2, borderRadius: radius.pill, backgroundColor: colors.lineStrong },
  badge: {
    width: 30,
    height: 30,
    borderRadius: radius.pill,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...rtlCentred,
    fontFamily: fonts.display,
    fontSize: textSize.headlineSm,
    color: colors.ink,
  },
  description: {
    ...rtlCentred,
    maxWidth: 320,
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    lineHeight: 26,
    color: colors.inkMuted,
  },
  pill: { alignSelf: 'stretch' },
  pressedWarm: { transform: [{ scale: 0.97 }] },
  pressedOutline: { transform: [{ scale: 0.98 }] },
  inactive: { opacity: INACTIVE_OPACITY },
  pillBody: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 15,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
  },
  outline: { borderWidth: 1.5, borderColor: colors.lineStrong, backgroundColor: colors.paper },
  pillText: {
    ...rtlCentred,
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleSm,
  },
  warmText: { color: colors.ink },
  outlineText: { color: colors.inkSoft },
});
