/*
 * Draws the card a student sees while an exam is closed: a lock, a title with explaining lines, a
 * countdown, the stages that follow and a closing note. The mode selects one set of copy, and the
 * opening time feeds a hook that returns the seconds left or undefined. That hook redraws the card
 * as time passes, so the clock appears and goes without any timer here. The blocks enter one after
 * another through staggered delays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { rise } from '../../ui/motion/rise';
import { centeredText } from '../../ui/centeredTexts';
import {
  cardSurface,
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  rtlCentred,
  rtlDirection,
  rtlText,
  shadow,
  spacing,
  textSize,
} from '../../ui/theme';
import type { LockMode } from './attemptView';
import { LOCKED_COPY, lockClockText, OPENS_LABEL } from './lockedRules';
import { useSecondsUntil } from './useSecondsUntil';

export type ExamLockedProps = {
  /** May be empty: then no name pill. */
  examName?: string;
  /**
   * Picks the set of texts; 'onsite' is used when it is left out.
   */
  mode?: LockMode;
  /** The exam's start; the clock counts down to it while it lies ahead. */
  opensAt?: string | null;
};

const CARD_MS = 320;
const PART_MS = 360;
/**
 * Start delays in milliseconds, rising in the order the blocks are stacked, so the card fills from
 * top to bottom. When there is no clock the later blocks keep their delays.
 */
const DELAYS = { lock: 60, texts: 120, clock: 150, stages: 180, note: 240 } as const;
const DISC = 68;
/**
 * With a 68-wide disc centred in it, the halo shows as a ring of (96 - 68) / 2 = 14 on each side.
 */
const HALO = 96;
const DOT = 10;
/**
 * Appends two hex digits of alpha, 2e being about 18 % opaque. This works only while the brand
 * colour is a six-digit hex string.
 */
const HALO_FILL = `${colors.brand}2e`;

/** What the student sees while the exam is closed to them: why, until when, and what follows. */
export function ExamLocked({ examName = '', mode = 'onsite', opensAt }: ExamLockedProps) {
  // `copy` supplies the title, lines, stages and note, so a new mode needs an entry in the copy
  // table before it can be drawn.
  const copy = LOCKED_COPY[mode];
  // Undefined means there is nothing to count down to: no time given, one that cannot be parsed,
  // or one already reached.
  const seconds = useSecondsUntil(opensAt);

  // The lines and stages use their own text as the key, so texts must not repeat within one mode's
  // list. On the rail, the first stage hides the segment above its dot and the last hides the one
  // below; with three stages those are indexes 0 and 2. The hidden segments are made transparent
  // rather than left out, because they still take up half the height each and keep the dot
  // centred.
  return (
    <Animated.View entering={FadeIn.duration(CARD_MS)} style={styles.card} testID="exam-locked">
      <Animated.View entering={rise(PART_MS, DELAYS.lock)} style={styles.halo}>
        <LinearGradient
          colors={gradients.warm}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={styles.disc}
        >
          <Ionicons name="lock-closed" size={30} color={colors.white} />
        </LinearGradient>
      </Animated.View>

      <Animated.View entering={rise(PART_MS, DELAYS.texts)} style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {copy.title}
        </Text>
        {examName ? (
          <View style={styles.namePill} testID="locked-exam-name">
            <Text style={styles.name} numberOfLines={1}>
              {examName}
            </Text>
          </View>
        ) : null}
        {copy.lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </Animated.View>

      {seconds !== undefined ? (
        <Animated.View entering={rise(PART_MS, DELAYS.clock)} style={styles.clock}>
          <Text style={styles.clockText}>{lockClockText(seconds)}</Text>
          <Text style={styles.clockLabel}>{OPENS_LABEL}</Text>
        </Animated.View>
      ) : null}

      <Animated.View entering={rise(PART_MS, DELAYS.stages)} style={styles.stages}>
        {copy.stages.map((stage, index) => (
          <View key={stage} style={styles.stage}>
            <View style={styles.rail}>
              <View style={[styles.segment, index === 0 && styles.clear]} />
              <View style={styles.dot} />
              <View style={[styles.segment, index === copy.stages.length - 1 && styles.clear]} />
            </View>
            <Text style={styles.stageText}>{stage}</Text>
          </View>
        ))}
      </Animated.View>

      <Animated.View entering={rise(PART_MS, DELAYS.note)} style={styles.note}>
        <Ionicons name="notifications-outline" size={16} color={colors.brandDeep} />
        <Text style={styles.noteText}>{copy.note}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The rail reads as one unbroken line because `stage` stretches it to the height of its text, the
 * segments share what the dot leaves, and `stages` sets no gap between rows; the spacing comes
 * from the padding of `stageText` instead. `clear` only overrides the segment's colour, so it has
 * to come after `segment` in the style array. `row-reverse` puts the rail and the note's icon on
 * the right, where the Persian text begins. The pill's `maxWidth` keeps a long exam name inside
 * the card, cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    ...shadow.sm,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  halo: {
    width: HALO,
    height: HALO,
    borderRadius: HALO / 2,
    backgroundColor: HALO_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.brand,
  },
  texts: { alignItems: 'center', gap: spacing.sm, alignSelf: 'stretch' },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.headlineMd,
    color: colors.ink,
    ...rtlCentred,
  },
  namePill: {
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  name: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.brandDeep,
    ...rtlCentred,
  },
  line: centeredText,
  clock: { alignItems: 'center', gap: 2 },
  clockText: {
    fontFamily: fonts.bodyExtra,
    fontWeight: '800',
    fontSize: textSize.displayLg,
    color: colors.ink,
    ...rtlCentred,
  },
  clockLabel: { fontFamily: fonts.body, fontSize: textSize.captionXl, color: colors.inkMuted },
  stages: { alignSelf: 'stretch' },
  stage: { flexDirection: 'row-reverse', alignItems: 'stretch', gap: spacing.md },
  rail: { width: DOT, alignItems: 'center' },
  segment: { flex: 1, width: 2, backgroundColor: colors.line },
  clear: { backgroundColor: 'transparent' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.paper,
    borderWidth: 2,
    borderColor: colors.brand,
  },
  stageText: {
    flex: 1,
    paddingVertical: spacing.sm,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyMd,
    color: colors.ink,
    ...rtlText,
  },
  note: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
  },
  noteText: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    color: colors.brandDeep,
    ...rtlDirection,
  },
});
