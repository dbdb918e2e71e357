/*
 * Lays out one centred card with an optional top slot, art, icon badge, title, text and body, and
 * animates it as it appears. It holds no state: the caller fills the slots, and tone and fade only
 * pick colours and the entrance.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';

import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, rtlCentred, shadow, spacing, textSize } from '../../ui/theme';

export type BadgeTone = 'brand' | 'navy' | 'success' | 'danger';

type FlowCardProps = {
  /** A round badge above the title; the waiting cards pass their own art instead. */
  icon?: IconName;
  /**
   * Colours the icon badge only, so it has no effect on a card without an icon. Defaults to brand.
   */
  tone?: BadgeTone;
  /**
   * Drawn above the badge; nothing stops a caller from passing both, and then both appear.
   */
  art?: ReactNode;
  title: string;
  text?: string;
  /** Waiting and failure cards fade in; the others slide up. */
  fade?: boolean;
  /**
   * Sits above the centred head and keeps its own alignment, as do the children below it.
   */
  top?: ReactNode;
  children?: ReactNode;
};

/**
 * Keyed by BadgeTone, so adding a tone without its two colours fails to compile.
 */
const TONES: Record<BadgeTone, { back: string; ink: string }> = {
  brand: { back: colors.brandSoft, ink: colors.brandDeep },
  navy: { back: colors.navySoft, ink: colors.navy },
  success: { back: colors.successSoft, ink: colors.success },
  danger: { back: colors.dangerSoft, ink: colors.danger },
};

/** One step of the review walk-through as a card. */
export function FlowCard({
  icon,
  tone = 'brand',
  art,
  title,
  text,
  fade = false,
  top,
  children,
}: FlowCardProps) {
  // The entrance runs when the card mounts. New props on a mounted card do not replay it, so a
  // step that should animate needs a fresh mount, for example through a different key. An empty
  // text is left out entirely and adds no gap.
  return (
    <Animated.View
      entering={fade ? FadeIn.duration(240) : FadeInUp.duration(320)}
      style={[styles.card, shadow.sm]}
    >
      {top}
      <View style={styles.head}>
        {art}
        {icon ? (
          <View style={[styles.badge, { backgroundColor: TONES[tone].back }]}>
            <Ionicons name={icon} size={26} color={TONES[tone].ink} />
          </View>
        ) : null}
        <Text style={styles.title}>{title}</Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
      {children}
    </Animated.View>
  );
}

/**
 * The badge radius is half its side of 56, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radius.xl,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  head: { alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineSm,
    color: colors.ink,
    ...rtlCentred,
  },
  text: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXl,
    lineHeight: 24,
    color: colors.inkSoft,
    ...rtlCentred,
  },
});
