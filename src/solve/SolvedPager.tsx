/*
 * Shows a list of solved questions one card at a time, between a progress header and a bottom bar.
 * The state is a raw position; each render clamps it to the current list and uses the clamped
 * value from there on. The pills write a new position, which swaps the card and sends the scroll
 * view back to the top. Questions go out through onAsk, from the card with the text it hands over
 * or from the ask bar with none, and the last page offers the way home in place of a next pill.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { toPersianDigits } from '../services/format/locale';
import type { ProjectChat } from '../services/records/solveRecords';
import { Button } from '../ui/controls/Button';
import type { IconName } from '../ui/icons';
import {
  colors,
  fonts,
  GRADIENT_END,
  GRADIENT_START,
  gradients,
  radius,
  shadow,
  spacing,
  textSize,
} from '../ui/theme';
import { AskBar } from './AskBar';
import { RunFeedbackBar } from './RunFeedbackBar';
import { SolutionCard } from './SolutionCard';

type SolvedPagerProps = {
  solved: readonly ProjectChat[];
  projectUuid: string;
  askAboutService: boolean;
  /**
   * box is the uuid of the question on screen; text is left out when the ask bar is pressed.
   */
  onAsk: (box: string, text?: string) => void;
  onHome: () => void;
};

/** A position into a list that may grow or shrink: kept, only pulled back inside it. */
export function clampPosition(position: number, count: number): number {
  // With 3 items, position 5 gives min(5, 2) = 2. An empty list gives min(position, -1) = -1,
  // which the outer max lifts to 0, so the result is never negative but is not a valid index when
  // count is 0.
  return Math.max(0, Math.min(position, count - 1));
}

/** One solved question at a time, with the way to ask about it and to move on. */
export function SolvedPager({
  solved,
  projectUuid,
  askAboutService,
  onAsk,
  onHome,
}: SolvedPagerProps) {
  // Holds the last requested page and is not rewritten when the list shrinks. If 5 items become 2
  // while this is 4, page 1 is shown, and page 4 returns if the list grows back before a pill is
  // pressed.
  const [position, setPosition] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const count = solved.length;
  const p = clampPosition(position, count);
  const box = solved[p];

  // The scroll view stays mounted from page to page, so without this a new question would open at
  // the old one's offset. It depends on the clamped p: a change to the list that leaves p alone
  // does not move the reader. The ref is null while the list is empty, hence the optional call.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [p]);

  // An empty list has p = 0 and no box at that index. This return must stay below the hooks, which
  // have to run in the same order on every render.
  if (!box) return null;
  // With a single question p is 0 and last is true, so the previous pill is disabled and the home
  // button shows at once.
  const last = p === count - 1;
  // The card is keyed by uuid, so each question mounts a fresh card with no local state carried
  // over. The feedback bar has no such key because its target is the whole project. Both pills
  // step from p rather than the raw position: after a shrink from 5 to 2, stepping back from a raw
  // 4 would give 3, clamp to 1 again and seem to do nothing.
  return (
    <View style={styles.fill}>
      <PagerProgress position={p} count={count} />
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.middle}
        showsVerticalScrollIndicator={false}
      >
        <SolutionCard key={box.uuid} chat={box} index={p} onAsk={(text) => onAsk(box.uuid, text)} />
        <View style={styles.gapMd} />
        <RunFeedbackBar
          service="solve"
          target={projectUuid}
          question="حل نیورو به دردت خورد؟"
          askAboutService={askAboutService}
        />
        <View style={styles.gapLg} />
      </ScrollView>
      <AskBar messages={box.messages?.length ?? 0} onPress={() => onAsk(box.uuid)} />
      <View style={[styles.bottom, shadow.sm]}>
        <NavPill
          title="قبلی"
          icon="chevron-forward"
          disabled={p === 0}
          onPress={() => setPosition(p - 1)}
        />
        <View style={styles.fill} />
        {last ? (
          <Button
            title="بازگشت به خانه"
            size="md"
            iconLeft={<Ionicons name="home" size={18} color={colors.ink} />}
            onPress={onHome}
          />
        ) : (
          <NavPill title="بعدی" icon="chevron-back" warm onPress={() => setPosition(p + 1)} />
        )}
      </View>
    </View>
  );
}

/**
 * position is zero-based and already clamped. Position 1 of 4 reads as question 2 of 4 and fills
 * segments 0 and 1, so the current question counts as reached.
 */
function PagerProgress({ position, count }: { position: number; count: number }) {
  return (
    <Animated.View entering={FadeInUp.duration(300)} style={styles.progress}>
      <View style={styles.progressHead}>
        <Text style={styles.progressText}>
          {`سؤال ${toPersianDigits(position + 1)} از ${toPersianDigits(count)}`}
        </Text>
        <View style={styles.donePill}>
          <Ionicons name="sparkles" size={12} color={colors.success} />
          <Text style={styles.doneText}>حل شد</Text>
        </View>
      </View>
      <View style={styles.track}>
        {Array.from({ length: count }, (_, i) =>
          i <= position ? (
            <LinearGradient
              key={i}
              colors={gradients.warm}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={styles.segment}
            />
          ) : (
            <View key={i} style={[styles.segment, styles.segmentOff]} />
          ),
        )}
      </View>
    </Animated.View>
  );
}

type NavPillProps = {
  title: string;
  icon: IconName;
  warm?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * warm selects the gradient fill, white ink and brand shadow; without it the pill is plain and its
 * glyph moves to the other side of the title.
 */
function NavPill({ title, icon, warm = false, disabled = false, onPress }: NavPillProps) {
  const ink = warm ? colors.white : colors.ink;
  // The glyph sits on the side it points to: right of "قبلی", left of "بعدی".
  const inner = (
    <View style={[styles.pillRow, !warm && styles.glyphRight]}>
      <Ionicons name={icon} size={18} color={ink} />
      <Text style={[styles.pillText, { color: ink }]}>{title}</Text>
    </View>
  );
  // The shadow belongs on this outer element, since the inner pill hides its overflow and on iOS
  // that would clip a shadow set there. The gradient and the plain view share styles.pill, which
  // keeps both variants the same size.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.pillOuter,
        warm && shadow.brand,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {warm ? (
        <LinearGradient
          colors={gradients.warm}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={styles.pill}
        >
          {inner}
        </LinearGradient>
      ) : (
        <View style={[styles.pill, styles.plain]}>{inner}</View>
      )}
    </Pressable>
  );
}

/**
 * fill doubles as the spacer that pushes the two bottom controls apart, and segment uses flex so
 * any number of questions divides the track evenly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  gapMd: { height: 12 },
  gapLg: { height: 16 },
  progress: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm, gap: spacing.sm },
  progressHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  progressText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, color: colors.ink },
  donePill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.successSoft,
  },
  doneText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl, color: colors.success },
  track: { flexDirection: 'row-reverse', gap: 4 },
  segment: { flex: 1, height: 5, borderRadius: radius.pill },
  segmentOff: { backgroundColor: colors.line },
  bottom: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.paper,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  pillOuter: { minWidth: 118, borderRadius: radius.pill },
  pill: {
    minWidth: 118,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  glyphRight: { flexDirection: 'row-reverse' },
  plain: { backgroundColor: colors.sunken, borderWidth: 1, borderColor: colors.line },
  pillText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyXl },
  disabled: { opacity: 0.4 },
  pressed: { transform: [{ scale: 0.97 }] },
});
