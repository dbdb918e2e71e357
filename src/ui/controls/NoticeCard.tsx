/*
 * Renders a centred card with an icon, a title, a description and, if an action is given, a pill
 * button. The tone selects a set of colours, and the action's fields are handed to ActionPill
 * unchanged. There is no state here: the caller turns busy on and off around its own work.
 * ActionPill is exported, so it can also be used without the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { IconName } from '../icons';
import { colors, fonts, radius, rtlCentred, spacing, textSize } from '../theme';

export type NoticeTone = 'bad' | 'warn';

export type NoticeAction = {
  label: string;
  onPress: () => void;
  /** Shows a spinner and ignores presses, e.g. while a retry runs. */
  busy?: boolean;
};

/**
 * The string & {} part of tone accepts any string while editors still suggest the two known names,
 * so a tone held as a plain string can be passed without a cast.
 */
export type NoticeCardProps = {
  icon: IconName;
  /** "bad" is the danger look; anything else is a warning. */
  tone?: NoticeTone | (string & {});
  title: string;
  desc: string;
  action?: NoticeAction;
};

/**
 * Both sets need the same three keys, because the card reads fill, border and icon from whichever
 * it picked.
 */
const TONES = {
  bad: { fill: colors.dangerSoft, border: colors.coralSoft, icon: colors.danger },
  warn: { fill: colors.brandTint, border: colors.brandSoft, icon: colors.brandDeep },
} as const;

/**
 * The fade plays when the card mounts; a change of tone or busy on a mounted card does not replay
 * it.
 */
const FADE_MS = 220;

/** Stands in for a screen's content when its job failed or its record did not open. */
export function NoticeCard({ icon, tone, title, desc, action }: NoticeCardProps) {
  // Only the exact string "bad" selects the danger look; undefined and unknown tones fall to the
  // warning one, so the lookup cannot miss.
  const look = tone === 'bad' ? TONES.bad : TONES.warn;
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      testID="notice-card"
      style={[styles.card, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Ionicons name={icon} size={26} color={look.icon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.desc}>{desc}</Text>
      {action ? <ActionPill {...action} /> : null}
    </Animated.View>
  );
}

/** A small retry pill: the refresh glyph, or a spinner while busy, which ignores presses. */
export function ActionPill({ label, onPress, busy = false }: NoticeAction) {
  // Busy reaches both the disabled prop, which stops presses, and the accessibility state, which
  // announces it. The label stays in place throughout, so the button keeps its name while the
  // glyph is swapped.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.brandDeep} />
      ) : (
        <Ionicons name="refresh" size={15} color={colors.brandDeep} />
      )}
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    padding: spacing.xl,
    marginTop: spacing.sm,
  },
  title: {
    ...rtlCentred,
    fontFamily: fonts.display,
    fontSize: textSize.titleXl,
    color: colors.ink,
  },
  desc: {
    ...rtlCentred,
    fontFamily: fonts.body,
    fontSize: textSize.bodyMd,
    lineHeight: 24,
    color: colors.inkSoft,
  },
  pill: {
    marginTop: spacing.xs,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.paper,
    borderRadius: radius.pill,
    paddingVertical: 9,
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.75 },
  pillLabel: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.brandDeep },
});
