/*
 * Renders a component that throws on demand inside an ErrorBoundary. Pressing the button sets
 * state, the render that follows throws, and the boundary wrapped around it catches the error.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from '../../../src/shell/frame/ErrorBoundary';

/** Throws while drawing once asked to, so a test can watch the crash screen take over. */
function Fragile() {
  const [broken, setBroken] = useState(false);
  // Error boundaries don't catch errors from event handlers, so the press only flips state and the
  // throw waits for rendering.
  if (broken) throw new Error('harness crash');
  return (
    <View style={styles.page}>
      <Text>صفحهٔ سالم</Text>
      <Pressable accessibilityRole="button" onPress={() => setBroken(true)} style={styles.button}>
        <Text>خرابش کن</Text>
      </Pressable>
    </View>
  );
}

export default function CrashHarness() {
  return (
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { padding: 12, borderWidth: 1 },
});
