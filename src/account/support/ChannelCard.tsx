/*
 * Draws a pressable support card from its props alone, holding no state. The one tint colours the
 * subtitle and badge text as given, and the frame border and badge ground with an opacity added.
 * Presses go straight to the caller's onPress, so what opens is decided outside.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cardSurface,
  colors,
  fonts,
  radius,
  rtlDirection,
  rtlText,
  spacing,
  textSize,
} from '../../ui/theme';

export type ChannelCardProps = {
  logo: ReactNode;
  /** A six-digit hex colour: its washes are made by adding an opacity to it. */
  tint: string;
  title: string;
  subtitle: string;
  note: string;
  /**
   * Undefined or an empty string draws no pill.
   */
  badge?: string;
  onPress: () => void;
};

const FRAME = 58;
/**
 * Two hex digits of alpha put after the tint: 0x33 is 51 of 255, or 20%, so '#2aabee' gives
 * '#2aabee33'. A short tint such as '#abc' would give five digits, which is no colour.
 */
const FRAME_BORDER = '33';
/**
 * 0x1f is 31 of 255, about 12%, pale enough for text in the full tint to stand on it.
 */
const BADGE_GROUND = '1f';
const PRESSED_SCALE = 0.99;

/** One way to reach support: its mark, what it is, and a tap to open it. */
export function ChannelCard({
  logo,
  tint,
  title,
  subtitle,
  note,
  badge,
  onPress,
}: ChannelCardProps) {
  // The spoken label holds the title and subtitle, not the badge or note, so anything a screen
  // reader must announce belongs in those two.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} — ${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.frame, { borderColor: tint + FRAME_BORDER }]}>{logo}</View>
      <View style={styles.texts}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {badge ? (
            <View style={[styles.badge, { backgroundColor: tint + BADGE_GROUND }]}>
              <Text style={[styles.badgeText, { color: tint }]}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.subtitle, { color: tint }]} numberOfLines={1}>
          {subtitle}
        </Text>
        <Text style={styles.note} numberOfLines={2}>
          {note}
        </Text>
      </View>
      <Ionicons name="chevron-back" size={18} color={colors.inkFaint} />
    </Pressable>
  );
}

/**
 * The texts take the width left between frame and chevron, so a long subtitle is cut at one line
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  pressed: { backgroundColor: colors.sunken, transform: [{ scale: PRESSED_SCALE }] },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: radius.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 2 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  title: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleSm,
    color: colors.ink,
    ...rtlText,
  },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill },
  badgeText: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionMd, ...rtlDirection },
  subtitle: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    ...rtlText,
  },
  note: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkSoft,
    ...rtlText,
  },
});
