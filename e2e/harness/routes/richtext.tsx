/*
 * Puts three kinds of rich text on one scrolling page: a structured solution converted to
 * markdown, a block of formulas, and a short chat. The solution and the formulas are built once
 * when the module loads, while the chat goes message by message to a user or an assistant bubble.
 * What the assistant bubbles report back through their callbacks is collected in state and printed
 * at the bottom, where a test can read it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnswerSections } from '../../../src/richtext/markdown/AnswerSections';
import { AssistantBubble } from '../../../src/richtext/bubbles/AssistantBubble';
import { Markdown } from '../../../src/richtext/markdown/Markdown';
import { solutionToMarkdown } from '../../../src/richtext/markdown/solutionMarkdown';
import { UserBubble } from '../../../src/richtext/bubbles/UserBubble';
import type { ChatMessage } from '../../../src/services/records/chatRecords';
import { colors } from '../../../src/ui/theme';

/**
 * Backslashes are doubled because these are ordinary string literals: `\\frac` reaches the
 * converter as `\frac`, and the four in step 2 arrive as two, the LaTeX line break between its two
 * equations.
 */
const SOLUTION = solutionToMarkdown({
  confidence: 'high',
  restatement: 'معادلهٔ $x^2 - 5x + 6 = 0$ را حل کنید.',
  given: ['ضریب‌ها: $a = 1$ و $b = -5$', 'مقدار ثابت: 6'],
  goal: 'ریشه‌های معادله',
  strategy: 'از تجزیه استفاده می‌کنیم. 1. دو عدد پیدا کن 2. ضرب آن‌ها 6 شود',
  steps: [
    {
      step: 1,
      title: 'تجزیه',
      reasoning: 'دو عدد با حاصل‌ضرب 6 و جمع -5:',
      math: '(x-2)(x-3) = 0',
    },
    {
      step: 2,
      title: 'ریشه‌ها',
      reasoning: 'هر پرانتز را برابر صفر بگذار؛ کسر $\\frac{6}{2}$ هم برابر ۳ است.',
      math: 'x - 2 = 0 \\Rightarrow x = 2 \\\\ x - 3 = 0 \\Rightarrow x = 3',
    },
  ],
  final_answer: 'x = 2 یا x = 3',
  final_answer_latex: 'x \\in \\{2, 3\\}',
  verification: 'با جایگذاری: $2^2 - 10 + 6 = 0$ درست است.',
  trap: 'علامت منفی $b$ را فراموش نکن.',
  suggestions: [],
});

// Each structure the math renderer draws as views, in a line of words or on its own.
const FORMULAS = [
  'مجموع $\\sum_{i=1}^{n} i = \\frac{n(n+1)}{2}$ را ببینید.',
  '$$\\lim_{x \\to 0} \\frac{\\sin x}{x} = 1$$',
  'ماتریس $\\begin{pmatrix} 1 & 2 \\\\ 3 & 4 \\end{pmatrix}$ وارون‌پذیر است.',
  '$$f(x) = \\begin{cases} x^2 & x \\geq 0 \\\\ -x & x < 0 \\end{cases}$$',
  '$$A \\xrightarrow[\\Delta]{H_2O} B$$ و توان $e^{i\\pi} + 1 = 0$',
].join('\n\n');

/**
 * The assistant messages cover a running, a failed and a finished state. All three have empty
 * `content`; the finished one carries its answer in the structured `reply` instead, so a bubble
 * that read only `content` would have nothing to show for it.
 */
const THREAD: ChatMessage[] = [
  { uuid: 'u1', is_user: true, content: 'چرا $\\Delta$ را حساب نکردیم؟', status: 'done' },
  { uuid: 'a1', is_user: false, content: '', status: 'running' },
  { uuid: 'a2', is_user: false, content: '', status: 'failed' },
  {
    uuid: 'a3',
    is_user: false,
    content: '',
    status: 'done',
    reply: {
      direct_answer: 'تجزیه سریع‌تر بود؛ $\\Delta = 25 - 24 = 1$ همان جواب را می‌دهد.',
      key_takeaway: 'اگر دو عدد مناسب زود پیدا شد، **تجزیه** کن.',
      check_question: 'ریشه‌های $x^2 - 7x + 12 = 0$ چیست؟',
      suggestions: ['با فرمول دلتا حل کن', 'یک مثال دیگه بزن'],
    },
  },
];

/** A long solution and a short question chat, for reading and tapping in the browser. */
export default function RichTextHarness() {
  const [heard, setHeard] = useState<string[]>([]);
  // Appends through the updater form, so entries noted before a re-render aren't lost. A retry on
  // the failed message is written as `retry:a2`.
  const note = (text: string) => setHeard((list) => [...list, text]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="richtext-page">
      <AnswerSections value={SOLUTION} animate={false} />
      <View style={styles.formulas} testID="formulas">
        <Markdown value={FORMULAS} />
      </View>
      {THREAD.map((message) =>
        message.is_user ? (
          <UserBubble key={message.uuid} message={message} />
        ) : (
          <AssistantBubble
            key={message.uuid}
            message={message}
            onRetry={(m) => note(`retry:${m.uuid}`)}
            onSuggestion={(text) => note(`suggestion:${text}`)}
          />
        ),
      )}
      <Text testID="heard">{heard.join(' | ')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  content: { padding: 16, paddingBottom: 48 },
  formulas: { marginTop: 16, padding: 12, borderRadius: 14, backgroundColor: colors.paper },
});
