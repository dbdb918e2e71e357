import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatJalaliDateTime } from '../services/format/dateFormat';
import type { StudyChatSession } from '../services/records/studyRecords';
import { colors, fonts, textSize } from '../ui/theme';
import { RecordRow } from '../lists/RecordRow';
import { chatTitle, questionsLabel, studyChatHref } from './chatTabRules';

export type ChatRowProps = {
  chat: StudyChatSession;
  onRemove: (chat: StudyChatSession) => void;
};

function open(uuid: string): void {
  let href: string;
  try {
    href = studyChatHref(uuid);
  } catch {
    // An id that is not a uuid names no chat the app may open.
    return;
  }
  router.push(href);
}

/** One study chat of the list: opens on a tap, asks to be deleted on a long press. */
export const ChatRow = memo(function ChatRow({ chat, onRemove }: ChatRowProps) {
  const questions = questionsLabel(chat.message_count);
  return (
    <RecordRow
      icon="chatbubble-ellipses-outline"
      title={chatTitle(chat.title)}
      meta={
        <>
          <Text style={styles.time}>{formatJalaliDateTime(chat.created_at)}</Text>
          {questions ? <Text style={styles.questions}>{questions}</Text> : null}
        </>
      }
      onPress={() => open(chat.uuid)}
      onLongPress={() => onRemove(chat)}
      deleteLabel="حذف گفت‌وگو"
      onDelete={() => onRemove(chat)}
    />
  );
});

const styles = StyleSheet.create({
  time: { fontFamily: fonts.body, fontSize: textSize.captionMd, color: colors.inkMuted },
  questions: { fontFamily: fonts.bodyBold, fontSize: textSize.captionMd, color: colors.brandDeep },
});
