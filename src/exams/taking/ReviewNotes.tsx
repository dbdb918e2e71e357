/*
 * Supplies the notes shown around the review of a read answer sheet: a general tinted note, bold
 * runs for use inside it, a warning about one unsure answer and advice on handwriting. The
 * handwriting note is built from the general one, so its colours come from the shared table of
 * tones. The warning has its own simpler row without a box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';
import { flaggedLine, REVIEW_TEXTS } from './answerReviewRules';

export type NoteTone = 'orange' | 'navy' | 'tip';

/**
 * Typed as a record over the tones, so adding a tone without giving it colours fails to compile.
 * Ink colours the icon, fill the box and text the paragraph.
 */
const LOOKS: Record<NoteTone, { ink: string; fill: string; text: string }> = {
  orange: { ink: colors.orange, fill: colors.brandTint, text: colors.ink },
  navy: { ink: colors.navy, fill: colors.navySoft, text: colors.navyDeep },
  tip: { ink: colors.brandDeep, fill: colors.paper, text: colors.inkSoft },
};

/** A tinted box with an icon and one paragraph; bold runs come as nested `Bold`. */
export function ToneNote({
  icon,
  tone,
  children,
  testID,
}: {
  icon: IconName;
  tone: NoteTone;
  children: ReactNode;
  testID?: string;
}) {
  // The tip tone also gets a thin border in the style list below; the other two rely on their fill
  // alone.
  const look = LOOKS[tone];
  return (
    <View
      testID={testID}
      style={[styles.note, { backgroundColor: look.fill }, tone === 'tip' && styles.tipBorder]}
    >
      <Ionicons name={icon} size={18} color={look.ink} />
      <Text style={[styles.text, { color: look.text }]}>{children}</Text>
    </View>
  );
}

export function Bold({ children }: { children: ReactNode }) {
  // Sets just the family and weight. Nested in a ToneNote paragraph, it inherits the size and
  // colour of the text around it.
  return <Text style={styles.bold}>{children}</Text>;
}

/** The reading was unsure of this answer. */
export function ReadingWarning() {
  return (
    <View style={styles.warning} testID="reading-warning">
      <Ionicons name="alert-circle-outline" size={16} color={colors.orange} />
      <Text style={styles.warningText}>{REVIEW_TEXTS.readingWarning}</Text>
    </View>
  );
}

/** Why neat handwriting matters, with how many answers of this sheet were hard to read. */
export function HandwritingNote({ flagged }: { flagged: number }) {
  // The pieces are children of a single text element, so line breaks must be explicit newline
  // strings; a double one leaves a blank line between paragraphs.
  return (
    <ToneNote icon="pencil-outline" tone="tip" testID="handwriting-note">
      <Bold>{REVIEW_TEXTS.handwritingTitle}</Bold>
      {'\n'}
      {flaggedLine(flagged)}
      {'\n\n'}
      {REVIEW_TEXTS.handwritingWhy}
      {'\n\n'}
      {REVIEW_TEXTS.handwritingPractice}
    </ToneNote>
  );
}

/**
 * Reversed rows put the icon on the right for right-to-left text. The texts take flex 1 so that
 * long lines wrap beside the icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
  },
  tipBorder: { borderWidth: 1, borderColor: colors.line },
  text: { ...rtlText, flex: 1, fontFamily: fonts.body, fontSize: textSize.bodyXs, lineHeight: 21 },
  bold: { fontFamily: fonts.bodyBold, fontWeight: '700' },
  warning: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 6 },
  warningText: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.orange,
  },
});
