/*
 * Drives a FormSheet through its ways of closing: dismissal, submission, and buttons that close it
 * while navigating forward or back. The page shows how often `onClose` ran and an id for the
 * current mount, so a test can tell a plain close from a page that was rebuilt.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormSheet } from '../../../src/ui/sheets/FormSheet';

/** A form sheet to open and close, for the browser's back button, and to leave for another page. */
export default function SheetHarness() {
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState(0);
  // The lazy initializer runs once per mount, so the id survives re-renders and changes only when
  // the page is mounted anew.
  const [mountId] = useState(() => Math.random().toString(36).slice(2, 8));
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.button}>
        <Text>بازکردن فرم</Text>
      </Pressable>
      <Text testID="closed">{`closed:${closed}`}</Text>
      <Text testID="mount">{mountId}</Text>
      <FormSheet
        visible={open}
        title="فرم آزمایشی"
        confirmClose={false}
        onClose={() => {
          // This is the only handler that counts; submitting and the two leaving buttons set
          // `open` to false without touching `closed`.
          setOpen(false);
          setClosed((count) => count + 1);
        }}
        onSubmit={() => setOpen(false)}
      >
        <Text>بدنهٔ فرم</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing and navigating happen in one handler, so the route change starts without
            // waiting for the sheet to finish closing.
            setOpen(false);
            router.push('/sheet-next');
          }}
          style={styles.button}
        >
          <Text>رفتن به صفحهٔ بعد</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setOpen(false);
            router.back();
          }}
          style={styles.button}
        >
          <Text>بستن و برگشتن</Text>
        </Pressable>
      </FormSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { padding: 12, borderWidth: 1 },
});
