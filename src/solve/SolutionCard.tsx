/*
 * Draws one solved box as a card that slides in. SolutionCard filters out boxes without a solution
 * and hands the rest to SolvedCard, which derives its values first and then lays them out from
 * heading to suggestions. Photo, note, answer and suggestions each appear only when they have
 * content. Pressing a suggestion passes its text to `onAsk`; the card keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { ZoomableImage } from '../capture/captureKit';
import { AnswerSections, Markdown } from '../richtext/richKit';
import { solutionToMarkdown } from '../richtext/markdown/solutionMarkdown';
import { toPersianDigits } from '../services/format/locale';
import { mediaUrl } from '../services/mediaUrl';
import type { ProjectChat, Solution } from '../services/records/solveRecords';
import { colors, fonts, radius, rtlText, shadow, spacing, textSize } from '../ui/theme';
import { questionNumberOf } from './questionContent';
import { cardDelay, confidenceLook } from './solutionCardRules';
import { UserComment } from './UserComment';

export { questionNumberOf } from './questionContent';

/**
 * These props are compared shallowly by memo, so a parent that passes a new `onAsk` function on
 * each render makes the card render again each time.
 */
type SolutionCardProps = {
  chat: ProjectChat;
  /** Place in the pager, from 0. */
  index: number;
  /**
   * Without it the suggestions are still shown, but disabled and without an arrow.
   */
  onAsk?: (text: string) => void;
};

/** One solved box: its number, the solver's confidence, the photo, the note and the solution. */
export const SolutionCard = memo(function SolutionCard({ chat, index, onAsk }: SolutionCardProps) {
  const { solution } = chat;
  // The check lives in this outer component so that the useMemo in SolvedCard runs
  // unconditionally. In a single component this early return would change the number of hooks
  // between renders.
  if (!solution) return null;
  return <SolvedCard chat={chat} solution={solution} index={index} onAsk={onAsk} />;
});

function SolvedCard({ chat, solution, index, onAsk }: SolutionCardProps & { solution: Solution }) {
  // Keyed on the solution object itself: the conversion runs again when a new object arrives, not
  // when only `index` or `onAsk` changes.
  const markdown = useMemo(() => solutionToMarkdown(solution), [solution]);
  const look = confidenceLook(solution.confidence);
  // When this is empty the heading falls back to the pager position plus one, so index 1 reads
  // 'سؤال ۲'. Either way the digits are shown in Persian.
  const number = questionNumberOf(chat);
  const photo = mediaUrl(chat.cropped_image);
  // Trimming only decides whether there is a note; the comment is passed on with its own spacing
  // and line breaks.
  const note = chat.comment?.trim() ? chat.comment : null;
  // Treats a missing list as empty, so the length check and map below need no guard.
  const suggestions = solution.suggestions ?? [];

  // The entrance plays when the card mounts. The delay grows with `index`, so cards mounted
  // together arrive one after another: index 2 waits 120 ms and then takes 360 ms.
  return (
    <Animated.View
      entering={FadeInUp.duration(360).delay(cardDelay(index))}
      style={[styles.card, shadow.sm]}
      testID="solution-card"
    >
      <View style={styles.head}>
        <View style={[styles.badge, shadow.brand]}>
          <Ionicons name="sparkles" size={14} color={colors.white} />
        </View>
        <Text style={styles.number}>
          {'سؤال ' + (number ? toPersianDigits(number) : toPersianDigits(index + 1))}
        </Text>
        <View style={styles.spacer} />
        <View style={[styles.chip, { backgroundColor: look.fill }]}>
          <Ionicons name={look.icon} size={13} color={look.ink} />
          <Text style={[styles.chipText, { color: look.ink }]}>{look.label}</Text>
        </View>
      </View>
      {photo ? <ZoomableImage uri={photo} title="عکس این سؤال" /> : null}
      {note ? <UserComment text={note} /> : null}
      {markdown ? <AnswerSections value={markdown} /> : null}
      {suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <Text style={styles.askLabel}>برای ادامه بپرس</Text>
          {suggestions.map((text, i) => (
            <Pressable
              // Suggestions may repeat; their place tells them apart.
              key={i}
              disabled={!onAsk}
              onPress={() => onAsk?.(text)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.suggestion, pressed && onAsk && styles.pressed]}
            >
              <Ionicons name="chatbubble-ellipses-outline" size={14} color={colors.brandDeep} />
              <View style={styles.suggestionText}>
                <Markdown value={text} color={colors.brandDeep} size={textSize.bodySm} />
              </View>
              {onAsk ? <Ionicons name="arrow-back" size={14} color={colors.brandDeep} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * `spacer` takes up the free width in the heading, which pushes the confidence chip to the far end
 * from the number. `suggestionText` has flex 1 so that long text wraps between the two icons
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.paper,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: spacing.lg,
    gap: spacing.md,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: fonts.display, fontSize: textSize.titleMd, color: colors.ink },
  spacer: { flex: 1 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  chipText: { fontFamily: fonts.bodyBold, fontSize: textSize.captionXl },
  suggestions: { gap: spacing.sm },
  askLabel: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
    ...rtlText,
  },
  suggestion: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  suggestionText: { flex: 1 },
  pressed: { opacity: 0.75 },
});
