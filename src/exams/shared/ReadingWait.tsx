/*
 * Draws a card for a long wait, with a sentence on the usual duration, a progress bar and the time
 * waited so far. The typical range and the elapsed seconds are worked out first, and
 * `readingProgress` turns them into a bar fraction and an overdue flag. That flag then switches
 * the sentence, the colours and the test id together. The seconds come from `useElapsedSeconds`,
 * which redraws the card as time passes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nivro } from '../../mascot/Nivro';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { durationText } from './countdownText';
import { elapsedText, readingProgress, typicalPair } from './readingWaitRules';
import { useElapsedSeconds } from './useElapsedSeconds';

export type ReadingWaitProps = {
  title: string;
  /** What is being read, for the overdue sentence. */
  what: string;
  /**
   * Preferred over `waitingSince` when both are given. With neither, the card has no elapsed line
   * and an empty bar, and does not become overdue.
   */
  startedAt?: string | null;
  waitingSince?: string | null;
  /**
   * Typed `unknown` because `typicalPair` accepts any shape: a missing value or a list of three
   * numbers gives the default of 2 to 15 minutes.
   */
  typicalSeconds?: unknown;
  /**
   * Replaces the second sentence of the paragraph in both the usual and the overdue wording; the
   * first sentence stays.
   */
  note?: string;
  typedHint?: boolean;
  /**
   * The play button is drawn only when this is given.
   */
  onPlay?: () => void;
};

/** The card of a reading that takes minutes: usual duration, time waited, and a bar. */
export function ReadingWait({
  title,
  what,
  startedAt,
  waitingSince,
  typicalSeconds,
  note,
  typedHint = false,
  onPlay,
}: ReadingWaitProps) {
  // Both ends appear in the usual sentence, but only `high` affects the bar and the overdue
  // switch.
  const [low, high] = typicalPair(typicalSeconds);
  // Undefined when there is no time to count from, which differs from 0: a wait that has just
  // begun does show ۰ ثانیه گذشته.
  const elapsed = useElapsedSeconds(startedAt, waitingSince);
  // With the default `high` of 900 s, 900 elapsed gives a full bar that is not yet overdue, and
  // 901 turns the card overdue.
  const { overdue, progress } = readingProgress(elapsed, high);

  // `??` falls back only for a missing note, so an empty string would leave the second sentence
  // blank.
  const paragraph = overdue
    ? `خوندن ${what} از حالت معمول بیشتر طول کشیده. هنوز در جریانه و لغو نشده — ${
        note ?? 'همین‌جا که آماده بشه خودش نشون داده می‌شه.'
      }`
    : `معمولاً بین ${durationText(low)} تا ${durationText(high)} طول می‌کشه. ${
        note ?? 'لازم نیست منتظر بمونی؛ هر وقت برگردی نتیجه سر جاشه.'
      }`;

  // Overdue styles come last in their arrays because later entries win in React Native. The fill's
  // width is a percentage of the track, so a `progress` of 0.5 becomes 50% whatever the card's
  // width.
  return (
    <View
      testID={overdue ? 'reading-wait-overdue' : 'reading-wait'}
      style={[styles.card, overdue && styles.overdueCard]}
    >
      <View style={styles.head}>
        <Nivro pose="think" size={52} />
        <View style={styles.headText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.paragraph}>{paragraph}</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View
          testID="reading-wait-fill"
          style={[
            styles.fill,
            { width: `${progress * 100}%` },
            overdue && { backgroundColor: colors.orange },
          ]}
        />
      </View>
      {elapsed !== undefined ? <Text style={styles.elapsed}>{elapsedText(elapsed)}</Text> : null}
      {onPlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازی کردن تا متن بیاد"
          onPress={onPlay}
          style={({ pressed }) => [styles.play, pressed && styles.pressed]}
        >
          <Ionicons name="game-controller-outline" size={18} color={colors.navy} />
          <Text style={styles.playText}>تا اون موقع یه بازی بکن — همین‌جا</Text>
        </Pressable>
      ) : null}
      {typedHint ? (
        <View style={styles.tip}>
          <Ionicons name="document-text-outline" size={18} color={colors.navy} />
          <Text style={styles.tipText}>
            <Text style={styles.bold}>یه نکته برای دفعهٔ بعد 💡</Text>
            {'\n'}
            اگه فایل سؤال‌ها و پاسخ‌نامه <Text style={styles.bold}>تایپی</Text> باشه، نه عکس یا اسکن
            کاغذ، نیورو خیلی سریع‌تر می‌خونه‌شون و کمتر لازم می‌شه اصلاحشون کنی. اگه فایل Word یا
            PDF <Text style={styles.bold}>تایپی</Text> آزمون رو داری، همون رو بفرست.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `fill` has no width here, since the component adds it on each draw. `track` hides its overflow,
 * so the fill stays within the rounded bar.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.navySoft,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  overdueCard: { backgroundColor: colors.brandTint },
  head: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.md },
  headText: { flex: 1, gap: spacing.xs },
  title: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  paragraph: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 21,
    color: colors.inkSoft,
    ...rtlText,
  },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.white, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.brand },
  elapsed: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    textAlign: 'left',
  },
  play: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.navy,
  },
  pressed: { opacity: 0.75 },
  playText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.navy,
  },
  tip: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.paper,
  },
  tipText: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 20,
    color: colors.inkSoft,
    ...rtlText,
  },
  bold: { fontFamily: fonts.bodyBold, fontWeight: '700', color: colors.ink },
});
