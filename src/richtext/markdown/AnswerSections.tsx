/*
 * Draws an answer text as a column of titled cards. The text is cut into sections once per value:
 * no sections draw nothing, and a lone lead goes to Markdown without the column. Otherwise each
 * section takes its look from its kind and its entrance delay from its place in the list. Headings
 * and bodies are both drawn by Markdown, so inline marks and math work in titles too, while the
 * look supplies the tint, the fill and, for some kinds, the body's colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { colors, radius, spacing, textSize } from '../../ui/theme';
import { Markdown } from './Markdown';
import type { AnswerSection } from './sectionKind';
import { SECTION_LOOKS, sectionDelay } from './sectionLooks';
import { splitSections } from './splitSections';

export type AnswerSectionsProps = {
  value?: string | null;
  color?: string;
  size?: number;
  /** The cards fade in one after another; off, they are simply there. */
  animate?: boolean;
};

/**
 * sectionDelay stops growing at index 5, which is 5 × 55 = 275 ms, so with this fade the last card
 * is fully visible after 275 + 260 = 535 ms however many sections there are.
 */
const FADE_MS = 260;

/** An answer text as titled cards, one per heading, the text before them plain on top. */
export const AnswerSections = memo(function AnswerSections({
  value,
  color = colors.ink,
  size = textSize.bodyXl,
  animate = true,
}: AnswerSectionsProps) {
  // The hook has to stay above the early returns, since React needs the same hooks in the same
  // order on every render. A change of colour or size alone does not split the text again.
  const sections = useMemo(() => splitSections(value), [value]);
  if (sections.length === 0) return null;
  if (sections.length === 1 && sections[0].kind === 'lead') {
    return <Markdown value={sections[0].body} color={color} size={size} />;
  }
  return (
    <View style={styles.column} testID="answer-sections">
      {sections.map((section, i) => (
        <Section
          // Sections have no identity beyond their place in the text.
          key={i}
          section={section}
          color={color}
          size={size}
          animate={animate}
          delay={sectionDelay(i, animate)}
        />
      ))}
    </View>
  );
});

/**
 * The delay arrives already worked out and is 0 when animate is off. Section still needs animate
 * itself, to leave out the entering animation altogether.
 */
type SectionProps = {
  section: AnswerSection;
  color: string;
  size: number;
  animate: boolean;
  delay: number;
};

function Section({ section, color, size, animate, delay }: SectionProps) {
  if (section.kind === 'lead') {
    return <Markdown value={section.body} color={color} size={size} />;
  }
  // The lead has returned above, which narrows the kind to the keys SECTION_LOOKS has; a new kind
  // needs an entry there before this compiles.
  const look = SECTION_LOOKS[section.kind];
  // With size 16 a level 3 heading is drawn at 16.5 and a level 4 heading at 15.5, so deep
  // headings fall just below the body size.
  const headingSize = section.level >= 4 ? size - 0.5 : size + 0.5;
  return (
    <Animated.View
      entering={animate ? FadeIn.duration(FADE_MS).delay(delay) : undefined}
      testID={`section-${section.kind}`}
      style={
        look.ground && [
          styles.card,
          {
            backgroundColor: look.ground,
            borderColor: look.border,
            borderWidth: look.border ? 1 : 0,
          },
        ]
      }
    >
      <View style={styles.head}>
        <View style={styles.iconSlot}>
          {section.kind === 'answer' ? (
            <View style={styles.badge}>
              <Ionicons name={look.icon} size={13} color={colors.white} />
            </View>
          ) : (
            <Ionicons name={look.icon} size={15} color={look.tint} />
          )}
        </View>
        {section.heading ? (
          <View style={styles.heading}>
            <Markdown value={section.heading} color={look.tint} size={headingSize} />
          </View>
        ) : null}
        {look.ground ? null : <View style={[styles.rule, { backgroundColor: look.tint }]} />}
      </View>
      {section.body ? (
        <View style={styles.body}>
          <Markdown value={section.body} color={look.body ?? color} size={size} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The icon slot is as wide as the badge, 20, so headings start at the same place whether the icon
 * is bare or in a badge. The rule takes the width the heading leaves, which works because the
 * heading may shrink but does not grow.
 */
const styles = StyleSheet.create({
  column: { width: '100%', gap: spacing.md },
  card: { borderRadius: radius.md, padding: spacing.md },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: 7 },
  iconSlot: { width: 20, alignItems: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brandStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flexShrink: 1 },
  rule: { flex: 1, height: 1, opacity: 0.25 },
  body: { marginTop: 6 },
});
