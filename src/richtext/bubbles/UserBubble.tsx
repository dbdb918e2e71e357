import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import type { ChatMessage } from '../../services/records/chatRecords';
import { colors, radius, spacing, textSize } from '../../ui/theme';
import { Markdown } from '../markdown/Markdown';

export type UserBubbleProps = {
  message: ChatMessage;
  /** Sent while the thread is open: it enters with a motion. */
  arriving?: boolean;
};

// FadeInUp starts above its place, so the bubble slides down into it.
const ENTERING = FadeInUp.duration(240);

/** The student's message, on the right, drawn by its content whatever its status. */
export const UserBubble = memo(function UserBubble({ message, arriving = false }: UserBubbleProps) {
  return (
    <Animated.View entering={arriving ? ENTERING : undefined} style={styles.row}>
      <View style={styles.bubble}>
        <Markdown value={message.content} color={colors.ink} size={textSize.bodyXl} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', marginTop: spacing.md },
  bubble: {
    maxWidth: '88%',
    backgroundColor: colors.brandSoft,
    borderRadius: radius.lg,
    borderTopRightRadius: radius.sm / 2,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
});
