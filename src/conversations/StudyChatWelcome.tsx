import { StyleSheet, View } from 'react-native';

import { StudySuggestions } from '../richtext/richKit';
import { ThreadWelcome } from './ThreadWelcome';

export const STUDY_OPENERS: readonly string[] = [
  'عدد اتمی چیه؟',
  'فرق سلول گیاهی و جانوری چیه؟',
  'قانون دوم نیوتن رو ساده توضیح بده',
  'تابع یک‌به‌یک یعنی چی؟',
];

export type StudyChatWelcomeProps = {
  /** The student's name, already settled. */
  name: string;
  /** Takes a tapped opener's text. */
  onPick: (text: string) => void;
};

/** The study chat before its first message: a greeting and four openers. */
export function StudyChatWelcome({ name, onPick }: StudyChatWelcomeProps) {
  return (
    <ThreadWelcome
      title={`سلام ${name}! چی بپرسیم؟`}
      line="هر سؤال درسی یا عمومی که داری اینجا بپرس؛ ساده و قدم‌به‌قدم جواب می‌دم."
    >
      <View style={styles.openers}>
        <StudySuggestions items={STUDY_OPENERS} onPress={onPick} label="مثلاً" />
      </View>
    </ThreadWelcome>
  );
}

const styles = StyleSheet.create({ openers: { alignSelf: 'stretch' } });
