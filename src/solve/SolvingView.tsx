/*
 * Draws the waiting screen for a solve that runs in two stages. While playing is true the game
 * panel takes the whole view; otherwise a mascot, the stage's copy, a clock and a row of step dots
 * are shown. The component holds no state: stage picks the copy and the active dot, and every
 * button reports back through a callback. The clock and the game get the same start time, expected
 * seconds and status, so switching between them does not change what the wait is measured from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { GamePanel } from '../mascot/GamePanel';
import { Nivro } from '../mascot';
import type { PoseId } from '../mascot/poses';
import type { WaitOutcome } from '../mascot/useWaitGame';
import { WaitClock } from '../mascot/WaitClock';
import type { IconName } from '../ui/icons';
import { colors, fonts, rtlCentred, shadow, spacing, textSize } from '../ui/theme';
import { SOLVE_EXPECTED_SECONDS } from './solvePhase';
import { stepDotStyles } from './stepDotStyles';

type Stage = 'rag' | 'reasoning';

/**
 * Being a Record over Stage, this fails to compile if a stage is added without its pose and texts.
 */
const COPY: Record<Stage, { pose: PoseId; title: string; text: string }> = {
  rag: {
    pose: 'think',
    title: 'دارم منابع مرتبط رو پیدا می‌کنم…',
    text: 'نیورو داره سؤال‌های مشابه و درس‌نامه‌های مرتبط رو از بانک سؤال بیرون می‌کشه 🔍',
  },
  reasoning: {
    pose: 'nod',
    title: 'در حال حل قدم‌به‌قدم…',
    text: 'حالا با کمک منابع درسی، سؤال‌ها رو مرحله‌به‌مرحله حل می‌کنم. یه لحظه صبر کن ✨',
  },
};

/**
 * The order here is the order of progress: dots before the active index are drawn as done. Unlike
 * COPY, the type does not force an entry for each stage, so a new one must be added by hand.
 */
const STAGES: readonly { key: Stage; label: string; icon: IconName }[] = [
  { key: 'rag', label: 'جست‌وجوی منابع', icon: 'search-outline' },
  { key: 'reasoning', label: 'استدلال و حل', icon: 'bulb-outline' },
];

type SolvingViewProps = {
  stage: Stage;
  /**
   * May be absent; it is passed on unchanged to the clock or the game.
   */
  startedAt: string | null | undefined;
  status: string | undefined;
  playing: boolean;
  /**
   * Reaches the game panel alone; the clock view does not use it.
   */
  outcome: WaitOutcome | undefined;
  onPlay: () => void;
  onCloseGame: () => void;
  onLeave: () => void;
};

/** Keeps the student company while the server solves: the mascot, the clock, or the game. */
export function SolvingView({
  stage,
  startedAt,
  status,
  playing,
  outcome,
  onPlay,
  onCloseGame,
  onLeave,
}: SolvingViewProps) {
  // Returning here unmounts the mascot, clock and dots while the game is open, so closing the game
  // mounts them again and replays the fade-in.
  if (playing) {
    return (
      <View style={styles.game}>
        <GamePanel
          startedAt={startedAt}
          expectedSeconds={SOLVE_EXPECTED_SECONDS}
          status={status}
          outcome={outcome}
          onClose={onCloseGame}
        />
      </View>
    );
  }
  const copy = COPY[stage];
  // For 'reasoning' this is 1: dot 0 is done and gets a checkmark, dot 1 is current and gets the
  // spinner. For 'rag' it is 0: dot 0 spins and dot 1 keeps its faint icon. A stage not listed in
  // STAGES would give -1 and leave every dot off.
  const active = STAGES.findIndex((s) => s.key === stage);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Animated.View entering={FadeIn.duration(240)} style={styles.inner}>
        <Nivro pose={copy.pose} size={168} />
        <Text style={styles.title}>{copy.title}</Text>
        <Text style={styles.text}>{copy.text}</Text>
        <WaitClock
          startedAt={startedAt}
          expectedSeconds={SOLVE_EXPECTED_SECONDS}
          status={status}
          onPlay={onPlay}
          onLeave={onLeave}
        />
        <View style={styles.dots}>
          {STAGES.map((s, i) => {
            const done = i < active;
            const current = i === active;
            // done and current exclude each other, so exactly one of the three glyphs below is
            // drawn in a dot.
            const on = done || current;
            return (
              <View key={s.key} style={styles.dotWithLine}>
                {i > 0 ? <View style={styles.joint} /> : null}
                <View style={styles.stage}>
                  <View style={[styles.dot, on && styles.dotOn, current && shadow.brand]}>
                    {done ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
                    {current ? <ActivityIndicator size="small" color={colors.white} /> : null}
                    {on ? null : <Ionicons name={s.icon} size={16} color={colors.inkFaint} />}
                  </View>
                  <Text style={[styles.label, !on && styles.labelOff]}>{s.label}</Text>
                </View>
              </View>
            );
          })}
        </View>
      </Animated.View>
    </ScrollView>
  );
}

/**
 * dot and dotOn come from the stepDotStyles spread. The row aligns its items to the top, so the
 * joint's marginTop of 17 is what sets the line's height against the dots and has to follow a
 * change in their size.
 */
const styles = StyleSheet.create({
  game: { flex: 1, padding: spacing.lg },
  column: { padding: spacing.lg, paddingBottom: spacing['3xl'] },
  inner: { alignItems: 'center', gap: spacing.md },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineSm,
    color: colors.ink,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyLg,
    lineHeight: 23,
    color: colors.inkSoft,
    ...rtlCentred,
  },
  dots: { flexDirection: 'row-reverse', alignItems: 'flex-start', marginTop: spacing.sm },
  dotWithLine: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  stage: { alignItems: 'center', gap: spacing.xs, width: 96 },
  joint: { width: 28, height: 2, marginTop: 17, backgroundColor: colors.line },
  ...stepDotStyles,
  label: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.ink },
  labelOff: { color: colors.inkFaint },
});
