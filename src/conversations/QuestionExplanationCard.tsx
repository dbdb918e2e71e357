/*
 * Lays out one question's explanation: a badge with its label, the sectioned answer and, when
 * `trap` holds text, a warning box. The `question` prop drives it all. The fade belongs to
 * mounting, so a new question on a mounted card swaps the text without fading in again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { ExplainedQuestion } from '../services/records/studyRecords';
import { AnswerSections, Markdown } from '../richtext/richKit';
import { cardSurface, colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { hasText } from './explainerRules';

/**
 * Height and least width of the badge. Half of it is the corner radius, 15 for 30, so a short
 * label sits in a circle and a longer one stretches the badge into a pill.
 */
const BADGE = 30;

/** The explanation of one question, with its trap when the server names one. */
export function QuestionExplanationCard({ question }: { question: ExplainedQuestion }) {
  // `hasText` decides on the whole trap box, its heading included, so a question without trap text
  // leaves no empty frame behind.
  return (
    <Animated.View entering={FadeIn.duration(220)} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {question.label}
          </Text>
        </View>
        <Text style={styles.caption}>توضیح این سؤال</Text>
      </View>
      <AnswerSections value={question.content} />
      {hasText(question.trap) ? (
        <View style={styles.trap}>
          <View style={styles.trapHead}>
            <Ionicons name="warning-outline" size={18} color={colors.danger} />
            <Text style={styles.trapTitle}>دام این سؤال ⚠️</Text>
          </View>
          <Markdown value={question.trap} size={textSize.bodyLg} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * In the caption and the trap title `rtlText` is spread first, so a key named after it wins over
 * the same key inside it.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.md,
    gap: spacing.md,
    marginTop: spacing.md,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.white },
  caption: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyXl,
    color: colors.ink,
  },
  trap: {
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  trapHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  trapTitle: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyMd,
    color: colors.danger,
  },
});
