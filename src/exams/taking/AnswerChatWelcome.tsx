import { StyleSheet, View } from 'react-native';

import { ThreadWelcome } from '../../conversations/ThreadWelcome';
import { StudySuggestions } from '../../richtext/richKit';
import { ANSWER_CHAT_OPENERS } from './examAnswerChatRules';

export type AnswerChatWelcomeProps = {
  /** The student's name, already settled. */
  name: string;
  /** "سؤال <n>". */
  label: string;
  /** Takes a tapped opener's text. */
  onPick: (text: string) => void;
};

/** The exam answer chat before its first message: a greeting and three openers. */
export function AnswerChatWelcome({ name, label, onPick }: AnswerChatWelcomeProps) {
  return (
    <ThreadWelcome
      title={`${label} رو با هم ببینیم، ${name}؟`}
      line="صورت سؤال، پاسخ درست، چیزی که خودت نوشتی و نمره‌ای که گرفتی جلوی چشممه — بپرس چرا، تا ساده و با مثال بگم کجا فاصله افتاد."
    >
      <View style={styles.openers}>
        <StudySuggestions items={ANSWER_CHAT_OPENERS} onPress={onPick} label="مثلاً" />
      </View>
    </ThreadWelcome>
  );
}

const styles = StyleSheet.create({ openers: { alignSelf: 'stretch' } });
