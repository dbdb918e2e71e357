import { ScrollView, StyleSheet, View } from 'react-native';

import { StudyAssistantBubble } from '../../../src/richtext/bubbles/StudyAssistantBubble';
import type { ChatMessage } from '../../../src/services/records/chatRecords';
import { colors } from '../../../src/ui/theme';

// Long Persian paragraphs that wrap, with an inline formula at different places in their lines.
const PARAGRAPHS = [
  'عدد اتمی یعنی تعداد پروتون‌های هسته‌ی یک اتم؛ مثلاً عدد اتمی کربن $6$ است.',
  'عدد اتمی یعنی تعداد پروتون‌های هسته‌ی یک اتم $6$ و مثلاً عدد اتمی کربن همین است و تمام.',
  'عدد اتمی یعنی تعداد پروتون‌ها؛ مثلاً کربن $6$ پروتون دارد $x^2$ و اکسیژن $8$ پروتون دارد و این عدد ثابت است.',
  'هر عنصر تعداد پروتون ثابتی دارد و همین تعداد، جای عنصر را در جدول تناوبی نشان می‌دهد؛ $Z = 6$',
];

const MESSAGES: ChatMessage[] = PARAGRAPHS.map((paragraph, i) => ({
  uuid: `m${i}`,
  is_user: false,
  status: 'done',
  content: ['## جواب کوتاه', paragraph].join('\n'),
}));

/** Tutor answers whose paragraphs wrap around inline formulas, in the study chat's bubbles. */
export default function MathWrapHarness() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mathwrap-page">
      {MESSAGES.map((message) => (
        <View key={message.uuid} testID={`bubble-${message.uuid}`}>
          <StudyAssistantBubble message={message} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { padding: 16, gap: 8 },
});
