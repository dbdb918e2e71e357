import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { ChatMessage } from '../../services/records/chatRecords';
import { colors, radius, textSize } from '../../ui/theme';
import { Markdown } from '../markdown/Markdown';

export type StudyUserBubbleProps = {
  message: ChatMessage;
  /** Sent while the thread is open: it enters with a motion. */
  arriving?: boolean;
};

// FadeInDown starts below its place, so the bubble rises into it.
const ENTERING = FadeInDown.duration(240);

/** The student's message in a study thread, on the right. */
export const StudyUserBubble = memo(function StudyUserBubble({
  message,
  arriving = false,
}: StudyUserBubbleProps) {
  return (
    <Animated.View entering={arriving ? ENTERING : undefined} style={styles.row}>
      <View style={styles.bubble}>
        <Markdown value={message.content} color={colors.ink} size={textSize.bodyXl} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', marginTop: 12 },
  bubble: {
    maxWidth: '88%',
    backgroundColor: colors.brandSoft,
    borderRadius: radius.lg,
    borderTopRightRadius: 10,
    padding: 12,
  },
});
