/*
 * Turns one elapsed-seconds count into everything the wait card shows. The hook derives the count
 * from the two timestamps, and comparing it with the expected duration picks both the estimate
 * line and the reassurance line, so the two change tone in the same render. A caller can override
 * either line without affecting the printed time. The component holds no state of its own, and its
 * two buttons hand control straight to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { useElapsedSince } from './useElapsedSince';
import { clock, etaText } from './waitClock';

/**
 * The optional callbacks double as switches: without onPlay or onLeave the matching button is not
 * rendered at all, so no dead control appears.
 */
export type WaitClockProps = {
  startedAt?: string | null;
  waitingSince?: string | null;
  /**
   * Compared directly with the elapsed count, so it must be in the same unit, seconds.
   */
  expectedSeconds: number;
  /** Replaces the estimate, overdue or not. */
  status?: string | null;
  /** Any text given, even an empty one, replaces the default reassurance. */
  note?: string | null;
  onLeave?: () => void;
  leaveLabel?: string;
  onPlay?: () => void;
};

/**
 * Shared by both buttons through styles.pressed, so they dim alike.
 */
const PRESSED_OPACITY = 0.7;

/** The wait card of a long server job: how long so far, how long still, and a way out. */
export function WaitClock({
  startedAt,
  waitingSince,
  expectedSeconds,
  status,
  note,
  onLeave,
  leaveLabel = 'بعداً برمی‌گردم',
  onPlay,
}: WaitClockProps) {
  const elapsed = useElapsedSince(startedAt, waitingSince);
  // Strictly greater: with 60 expected, second 60 still shows the estimate for 0 remaining and the
  // late wording starts above 60.
  const overdue = elapsed > expectedSeconds;
  // Clamped so that a late job never hands etaText a negative number: 60 expected and 45 elapsed
  // leave 15, while 75 elapsed leaves 0.
  const remaining = Math.max(0, expectedSeconds - elapsed);
  // Uses || where the note below uses ??, so an empty status falls back to the estimate, whereas
  // an empty note stays empty.
  const estimate = status || (overdue ? 'داره بیشتر از معمول طول می‌کشه' : etaText(remaining));
  const reassurance =
    note ??
    (overdue
      ? 'نگران نباش، ادامه داره. می‌تونی بری و بعداً از تاریخچه برگردی — نتیجه از دست نمی‌ره.'
      : 'لازم نیست منتظر بمونی؛ بری و برگردی هم نتیجه سر جاشه.');

  return (
    <View style={styles.card}>
      <Text style={styles.clock}>{clock(elapsed)}</Text>
      <Text style={styles.estimate}>{estimate}</Text>
      <Text style={styles.note}>{reassurance}</Text>
      {onPlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازی کردن تا جواب بیاد"
          onPress={onPlay}
          style={({ pressed }) => [styles.play, pressed && styles.pressed]}
        >
          <Ionicons name="game-controller-outline" size={18} color={colors.brandDeep} />
          <Text style={styles.playText}>حوصله‌ات سر رفت؟ یه بازی بکن</Text>
        </Pressable>
      ) : null}
      {onLeave ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leaveLabel}
          onPress={onLeave}
          style={({ pressed }) => [styles.leave, pressed && styles.pressed]}
        >
          <Ionicons name="home-outline" size={15} color={colors.brandDeep} />
          <Text style={styles.leaveText}>{leaveLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pressed style comes last in each button's style array, so its opacity wins; when the button
 * is idle the entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    alignSelf: 'center',
    marginTop: spacing.lg,
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  clock: {
    fontFamily: fonts.display,
    fontSize: textSize.displayXl,
    color: colors.brandDeep,
    textAlign: 'center',
  },
  estimate: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
    textAlign: 'center',
  },
  note: {
    fontFamily: fonts.body,
    fontSize: textSize.captionLg,
    lineHeight: 19,
    color: colors.inkMuted,
    ...rtlText,
  },
  pressed: { opacity: PRESSED_OPACITY },
  play: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brandSoft,
    borderRadius: radius.md,
    backgroundColor: colors.brandTint,
  },
  playText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.brandDeep },
  // No automatic mirroring: flex-end is the right edge.
  leave: {
    alignSelf: 'flex-end',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
  },
  leaveText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.brandDeep },
});
