/*
 * Makes a confirmation request, a pair of them, or a text prompt at the press of a button. Each
 * promise's result is turned into a short tagged string and appended to one list, which the
 * `answers` text shows joined by spaces. AlertHost is mounted on the same page as the buttons.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmAsync, promptAsync } from '../../../src/services/dialogs';
import { AlertHost } from '../../../src/shell/frame/AlertHost';

/** Buttons that make dialog requests, with their answers written out for the test to read. */
export default function DialogHarness() {
  const [answers, setAnswers] = useState<string[]>([]);
  const note = (text: string) => setAnswers((list) => [...list, text]);

  const askOnce = async () => {
    const confirmed = await confirmAsync({
      title: 'حذف شود؟',
      message: 'برگشت ندارد.',
      destructive: true,
    });
    note(`confirm:${confirmed}`);
  };
  const askTwice = () => {
    // Neither request is awaited, so the second is made while the first is still unanswered. The
    // tags tell which promise each answer settled.
    void confirmAsync({ title: 'درخواست اول' }).then((confirmed) => note(`first:${confirmed}`));
    void confirmAsync({ title: 'درخواست دوم' }).then((confirmed) => note(`second:${confirmed}`));
  };
  const askText = async () => {
    const text = await promptAsync({ title: 'کد تخفیف', placeholder: 'کد' });
    // Only null or undefined becomes `none`; an empty string would be written as `prompt:` with
    // nothing after it.
    note(`prompt:${text ?? 'none'}`);
  };

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => void askOnce()} style={styles.button}>
        <Text>یک پرسش</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={askTwice} style={styles.button}>
        <Text>دو پرسش</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void askText()} style={styles.button}>
        <Text>پرسش متنی</Text>
      </Pressable>
      <Text testID="answers">{answers.join(' ')}</Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { padding: 12, borderWidth: 1 },
});
