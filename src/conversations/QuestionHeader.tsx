import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ZoomableImage } from '../capture/ZoomableImage';
import { mediaUrl } from '../services/mediaUrl';
import type { ProjectChat } from '../services/records/solveRecords';
import { Markdown } from '../richtext/Markdown';
import { colors, fonts, radius, spacing } from '../ui/theme';

const HEADER_TITLE = 'سؤالی که دربارش حرف می‌زنیم';

/** The question the chat is about, folded until the student opens it. */
export function QuestionHeader({ chat }: { chat: ProjectChat | null }) {
  const [open, setOpen] = useState(false);
  const crop = mediaUrl(chat?.cropped_image);
  const solution = chat?.solution ?? null;
  if (!crop && !solution) return null;
  const finalAnswer = solution?.final_answer?.trim() ? solution.final_answer : null;

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((now) => !now)}
        style={styles.head}
      >
        <Ionicons name="document-text-outline" size={18} color={colors.brandDeep} />
        <Text style={styles.title}>{HEADER_TITLE}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.inkSoft} />
      </Pressable>
      {open ? (
        <Animated.View entering={FadeIn.duration(180)} style={styles.body}>
          {crop ? <ZoomableImage uri={crop} title={HEADER_TITLE} /> : null}
          {finalAnswer ? (
            <View style={styles.answer}>
              <Text style={styles.answerLabel}>پاسخ نهایی</Text>
              <Markdown value={finalAnswer} color={colors.brandDeep} size={14} />
            </View>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.paper,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    marginTop: spacing.sm,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  title: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: 14,
    color: colors.ink,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  body: { gap: spacing.md, paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  answer: {
    backgroundColor: colors.brandTint,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  answerLabel: {
    fontFamily: fonts.bodyBold,
    fontSize: 12,
    color: colors.brandDeep,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
