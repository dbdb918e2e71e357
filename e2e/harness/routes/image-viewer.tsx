/*
 * Opens an ImageViewer over three generated pages and counts the rotations it asks for. The count
 * is shown on the page and also decides whether a rotation is refused.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageViewer } from '../../../src/capture/ImageViewer';
import { numberedPage } from '../fixturePages';

const PAGES = [numberedPage(1), numberedPage(2), numberedPage(3)];

/** The viewer over three pages whose turn fails the first time and works after. */
export default function ImageViewerHarness() {
  const [open, setOpen] = useState(false);
  const [turns, setTurns] = useState(0);
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.button}>
        <Text>باز کردن صفحه‌ها</Text>
      </Pressable>
      <Text testID="turns">{String(turns)}</Text>
      <ImageViewer
        visible={open}
        pages={PAGES}
        title="برگه‌های آزمون"
        onClose={() => setOpen(false)}
        onRotate={async () => {
          setTurns((n) => n + 1);
          await new Promise((resolve) => setTimeout(resolve, 150));
          // `turns` is the value from the render that created this handler, so the increment above
          // doesn't change it here. The first call sees 0 and rejects after 150 ms; one made after
          // the re-render sees 1 and resolves.
          if (turns === 0) throw new Error('turn refused');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { padding: 12, borderWidth: 1 },
});
