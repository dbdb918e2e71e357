/*
 * Shows the cropped picture of a chat's question and its final answer inside a folded card. With
 * neither a picture address nor a solution it draws nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZoomableImage } from '../capture/captureKit';
import { mediaUrl } from '../services/mediaUrl';
import type { ProjectChat } from '../services/records/solveRecords';
import { Markdown } from '../richtext/richKit';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';
import { FoldedCard } from './FoldedCard';

/**
 * Titles both the card and the zoomable picture inside it.
 */
const HEADER_TITLE = 'سؤالی که دربارش حرف می‌زنیم';

/** The question the chat is about, folded until the student opens it. */
export function QuestionHeader({ chat }: { chat: ProjectChat | null }) {
  const crop = mediaUrl(chat?.cropped_image);
  // A missing chat and a missing solution both become null here, so the test below treats them
  // alike.
  const solution = chat?.solution ?? null;
  if (!crop && !solution) return null;
  // Trimming only decides whether there is an answer: "  " gives null and hides the block, while "
  // 12 " is passed on with its spaces.
  const finalAnswer = solution?.final_answer?.trim() ? solution.final_answer : null;

  return (
    <FoldedCard icon="document-text-outline" title={HEADER_TITLE} bodyStyle={styles.body}>
      {crop ? <ZoomableImage uri={crop} title={HEADER_TITLE} /> : null}
      {finalAnswer ? (
        <View style={styles.answer}>
          <Text style={styles.answerLabel}>پاسخ نهایی</Text>
          <Markdown value={finalAnswer} color={colors.brandDeep} size={textSize.bodyLg} />
        </View>
      ) : null}
    </FoldedCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  answer: {
    backgroundColor: colors.brandTint,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  answerLabel: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.captionXl,
    color: colors.brandDeep,
    ...rtlText,
  },
});
