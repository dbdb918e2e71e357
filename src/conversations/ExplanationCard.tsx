/*
 * Turns a concept explanation into a card: summary, sections, key points, examples, then common
 * mistakes. The fields may be missing or null, so ExplanationCard first reduces them to plain
 * strings and arrays and then leaves out the parts that are empty. Section headings and bodies are
 * joined into markdown for AnswerSections, while the two bullet lists share Block and differ only
 * in tone, icon and title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { ConceptExplanation } from '../services/records/studyRecords';
import { AnswerSections, Markdown } from '../richtext/richKit';
import type { IconName } from '../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';

/**
 * The string & {} in tone accepts any string while editors still suggest "danger"; a plain string
 * would swallow the literal.
 */
export type BlockProps = {
  icon: IconName;
  /** "danger" draws in the danger colours; any other word in the brand's. */
  tone: 'danger' | (string & {});
  title: string;
  items: readonly string[];
};

/** A titled list inside the explanation. */
export function Block({ icon, tone, title, items }: BlockProps) {
  // An exact match: "Danger" or "warn" would draw in the brand colours without an error.
  const danger = tone === 'danger';
  const ink = danger ? colors.danger : colors.brandDeep;
  // Items are keyed by position because two equal strings would clash as keys. An empty list still
  // draws the title, so ExplanationCard checks the length before using Block.
  return (
    <View
      style={[styles.block, { backgroundColor: danger ? colors.dangerSoft : colors.brandTint }]}
    >
      <View style={styles.row}>
        <Ionicons name={icon} size={18} color={ink} />
        <Text style={[styles.blockTitle, { color: ink }]}>{title}</Text>
      </View>
      {items.map((item, index) => (
        <View key={index} style={styles.item}>
          <Text style={[styles.bullet, { color: ink }]}>•</Text>
          <View style={styles.itemText}>
            <Markdown value={item} color={ink} size={textSize.bodyLg} />
          </View>
        </View>
      ))}
    </View>
  );
}

// The server sends a null now and then for any of these texts: it reads as an empty one.
const textOf = (value: string | null | undefined): string =>
  typeof value === 'string' ? value : '';

/** A section's heading picks its card style, as every answer heading does. */
function sectionText(heading: string | null, content: string | null): string {
  const body = textOf(content);
  // Trimming only decides whether there is a heading; the text itself goes in untrimmed. Heading
  // "A" with content "b" gives "### A", a blank line, then "b", and heading "  " gives just "b".
  // The blank line keeps the body out of the heading's paragraph.
  return textOf(heading).trim() ? `### ${heading}\n\n${body}` : body;
}

const exampleTitle = (title: string | null): string =>
  textOf(title).trim() ? textOf(title) : 'یه مثال';

/** The concept explanation; without a summary and sections it draws nothing. */
export function ExplanationCard({ explanation }: { explanation: ConceptExplanation | null }) {
  // A summary of spaces becomes '', which both hides its box and counts as missing in the check
  // below. A real summary keeps its own spacing.
  const summary = explanation?.summary?.trim() ? explanation.summary : '';
  const sections = explanation?.sections ?? [];
  const keyPoints = explanation?.key_points ?? [];
  const examples = explanation?.examples ?? [];
  const mistakes = explanation?.common_mistakes ?? [];
  // Key points, examples and mistakes do not count here: { summary: ' ', key_points: ['x'] } draws
  // nothing. One section is enough, even if its texts are null.
  if (!summary && sections.length === 0) return null;

  // Sections and examples need no length check, since mapping an empty array draws nothing. The
  // two Blocks do, or their titles would stand over empty lists.
  return (
    <Animated.View entering={FadeIn.duration(220)} style={styles.card}>
      {summary ? (
        <View style={styles.summary}>
          <Markdown value={summary} color={colors.brandDeep} />
        </View>
      ) : null}
      {sections.map((section, index) => (
        <AnswerSections key={index} value={sectionText(section.heading, section.content)} />
      ))}
      {keyPoints.length > 0 ? (
        <Block icon="key" tone="brand" title="نکته‌های کلیدی" items={keyPoints} />
      ) : null}
      {examples.map((example, index) => (
        <View key={index} style={styles.example}>
          <View style={styles.row}>
            <Ionicons name="bulb" size={18} color={colors.navy} />
            <Text style={styles.exampleTitle}>{exampleTitle(example.title)}</Text>
          </View>
          <Markdown value={textOf(example.content)} />
        </View>
      ))}
      {mistakes.length > 0 ? (
        <Block icon="alert-circle" tone="danger" title="اشتباه‌های رایج" items={mistakes} />
      ) : null}
    </Animated.View>
  );
}

/**
 * In a left-to-right layout, row-reverse puts the first child, the icon or the bullet, on the
 * right, where Persian text starts. The flex: 1 on the text beside it makes long lines wrap within
 * the card.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md, marginTop: spacing.md },
  summary: { backgroundColor: colors.brandTint, borderRadius: radius.md, padding: spacing.md },
  block: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  blockTitle: { ...rtlText, flex: 1, fontFamily: fonts.bodyBold, fontSize: textSize.bodyXl },
  item: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  bullet: { fontFamily: fonts.bodyBold, fontSize: textSize.bodyLg, lineHeight: 24 },
  itemText: { flex: 1 },
  example: {
    backgroundColor: colors.navySoft,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  exampleTitle: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.navy,
  },
});
