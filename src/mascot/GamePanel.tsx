/*
 * Draws a card with a running clock, two lines of text and a close button above a 2048 game, plus
 * a pressable row once the wait has an outcome. The elapsed seconds feed everything in the header:
 * the clock, whether the wait is late and how much remains. From those, the status and the
 * outcome, linesOf picks the two sentences. The panel keeps no state itself, and closing or
 * following the outcome is left to the callbacks passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { Game2048 } from './Game2048';
import { useElapsedSince } from './useElapsedSince';
import type { WaitOutcome } from './useWaitGame';
import { clock, etaText } from './waitClock';

/**
 * A null or missing outcome means the wait is still on. The two start times are handed to
 * useElapsedSince together, and expectedSeconds is compared with the seconds it returns.
 */
export type GamePanelProps = {
  startedAt?: string | null;
  waitingSince?: string | null;
  expectedSeconds: number;
  status?: string | null;
  outcome?: WaitOutcome | null;
  onClose: () => void;
};

const PLAY_ON = 'تا اون موقع، بازی کن';
const PRESSED_OPACITY = 0.7;
/**
 * Widens the close button's touch area by this much on each side without changing the layout.
 */
const CLOSE_SLOP = 12;

/**
 * Returns the main line, then the sub line. An outcome beats everything, then lateness, then the
 * status. A late wait moves the status down to the sub line, while one on time shows it as the
 * main line.
 */
function linesOf(
  outcome: WaitOutcome | null | undefined,
  overdue: boolean,
  remaining: number,
  status: string | null | undefined,
): [string, string] {
  if (outcome) {
    return outcome.kind === 'failed'
      ? ['به نتیجه نرسید', 'بازی‌ات سر جاش می‌مونه']
      : ['کارم تموم شد', 'هر وقت خواستی برو ببین'];
  }
  // Unlike the wait card, being late outranks the screen's progress sentence here.
  if (overdue) return ['داره بیشتر از معمول طول می‌کشه', status || PLAY_ON];
  // An empty status falls back to the estimate as a missing one does, because of || instead of ??.
  return [status || etaText(remaining), PLAY_ON];
}

/** Stands in for a waiting screen's content while the user plays. */
export function GamePanel({
  startedAt,
  waitingSince,
  expectedSeconds,
  status,
  outcome,
  onClose,
}: GamePanelProps) {
  // The clock stops where the job ended.
  const elapsed = useElapsedSince(startedAt, waitingSince, outcome != null);
  // Strictly greater: 60 seconds of an expected 60 is not late, 61 is.
  const overdue = elapsed > expectedSeconds;
  // Held at zero once late: 75 seconds of 60 gives 0, not -15.
  const remaining = Math.max(0, expectedSeconds - elapsed);
  const [main, sub] = linesOf(outcome, overdue, remaining, status);
  const failed = outcome?.kind === 'failed';
  // Without an outcome this comes out as the success colour, which does no harm since only the
  // outcome row uses it.
  const tone = failed ? colors.danger : colors.success;

  // The outcome row or null fills the same child slot, so the game after it stays mounted, with
  // its state, when an outcome comes or goes.
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.clock}>{clock(elapsed)}</Text>
        <View style={styles.lines}>
          <Text style={styles.main} numberOfLines={1}>
            {main}
          </Text>
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن بازی"
          hitSlop={CLOSE_SLOP}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={20} color={colors.inkSoft} />
        </Pressable>
      </View>
      {outcome ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${outcome.label} ${outcome.action}`}
          testID="wait-outcome"
          onPress={outcome.onPress}
          style={({ pressed }) => [
            styles.outcome,
            {
              borderColor: tone,
              backgroundColor: failed ? colors.dangerSoft : colors.successSoft,
            },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name={failed ? 'alert-circle' : 'checkmark-circle'} size={20} color={tone} />
          <Text style={styles.outcomeLabel} numberOfLines={1}>
            {outcome.label}
          </Text>
          <View style={[styles.pill, { backgroundColor: tone }]}>
            <Text style={styles.pillText} numberOfLines={1}>
              {outcome.action}
            </Text>
          </View>
        </Pressable>
      ) : null}
      <Game2048 />
    </View>
  );
}

/**
 * The flexible middle column takes the width left by the clock and the close button, which is what
 * lets its one-line texts cut off instead of pushing the button out.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 340,
    alignSelf: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  clock: { fontFamily: fonts.display, fontSize: textSize.headlineXl, color: colors.brandDeep },
  lines: { flex: 1 },
  main: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyXs,
    color: colors.ink,
    ...rtlText,
  },
  sub: {
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    color: colors.inkMuted,
    ...rtlText,
  },
  close: { padding: spacing.xs, borderRadius: radius.pill },
  pressed: { opacity: PRESSED_OPACITY },
  outcome: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  outcomeLabel: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.ink,
    ...rtlText,
  },
  pill: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
  },
  pillText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.white },
});
