/*
 * Shows a deadline as a card with a title, a clock, an optional shrinking track and a hint. One
 * count from useCountdown decides everything: while time remains the card shows the clock and the
 * hint, near the end it takes the urgent look, and at zero it switches to the closed texts. An
 * effect reports the expiry to the caller, guarded by a ref so that it happens once per mounted
 * bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../../services/useLatest';
import { colors, fonts, radius, rtlText, textSize } from '../../ui/theme';
import { clockText, durationText } from './countdownText';
import { countdownFraction, countdownTone, URGENT_SECONDS } from './countdownTone';
import { useCountdown } from './useCountdown';

export type DeadlineBarProps = {
  /**
   * Time left now, the starting point of the count.
   */
  seconds: number;
  /** Scale of the track; without it no track is drawn. */
  total?: number;
  title: string;
  /** Shown while time remains. */
  hint?: string;
  running?: boolean;
  /** Called once in the bar's life, when the count first reaches zero. */
  onExpire?: () => void;
};

/**
 * Replaces the caller's hint once time is up, even when one was given.
 */
export const EXPIRED_HINT = 'مهلت اصلاح تموم شده؛ همین متن برای تصحیح می‌ره.';

export function DeadlineBar({
  seconds,
  total,
  title,
  hint,
  running = true,
  onExpire,
}: DeadlineBarProps) {
  const left = useCountdown(seconds, running);
  // A ref rather than state, because changing it must not cause another render.
  const reported = useRef(false);
  // Read through .current when the time is up, so onExpire itself need not be an effect
  // dependency.
  const expireCallback = useLatest(onExpire);
  // Undefined means no track, and the clock then takes the larger style to fill the role.
  const fraction = countdownFraction(left, total);
  const expired = left <= 0;
  // Zero is excluded, so an expired bar drops the urgent frame.
  const urgent = !expired && left <= URGENT_SECONDS;
  const tone = colors[countdownTone(left)];

  // A bar whose count is already at zero on mount reports right after its first render.
  useEffect(() => {
    if (!expired || reported.current) return;
    // Set before the call and even without a handler. If the count later rises and reaches zero
    // again, or a handler is supplied late, nothing more is reported; a fresh report needs a new
    // mount.
    reported.current = true;
    expireCallback.current?.();
  }, [expired, expireCallback]);

  // Only a missing hint gets the default sentence; an empty string is kept and shows as a blank
  // line.
  const hintText = expired
    ? EXPIRED_HINT
    : (hint ?? `${durationText(left)} دیگه وقت داری متن رو بررسی و ارسال کنی.`);

  return (
    <View testID="deadline-bar" style={[styles.card, urgent && styles.urgent]}>
      <View style={styles.head}>
        <Ionicons
          name={expired ? 'lock-closed-outline' : 'hourglass-outline'}
          size={16}
          color={tone}
        />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.flex} />
        <Text style={[fraction === undefined ? styles.clockLarge : styles.clock, { color: tone }]}>
          {expired ? 'تموم شد' : clockText(left)}
        </Text>
      </View>
      {fraction !== undefined ? (
        <View style={styles.track}>
          <View
            testID="deadline-fill"
            style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: tone }]}
          />
        </View>
      ) : null}
      <Text style={styles.hint}>{hintText}</Text>
    </View>
  );
}

/**
 * The track clips its fill, and both share a height of 8 with a radius of 4, so their rounded ends
 * match.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.paper,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 12,
    gap: 8,
  },
  urgent: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.ink,
  },
  flex: { flex: 1 },
  clock: { fontFamily: fonts.bodyBold, fontWeight: '700', fontSize: textSize.bodyLg },
  clockLarge: { fontFamily: fonts.display, fontSize: textSize.headlineSm },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.sunken, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  hint: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkSoft,
    ...rtlText,
  },
});
