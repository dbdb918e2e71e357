/*
 * Draws a bordered box with a fixed label above its children and keeps no state. The label shows
 * even without children, so a caller with nothing to preview has to leave out the whole box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';

/** A box headed "پیش‌نمایش" around the drawn form of what is being written. */
export function PreviewBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.label}>پیش‌نمایش</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  label: {
    fontFamily: fonts.body,
    fontSize: textSize.captionMd,
    color: colors.inkFaint,
    ...rtlText,
  },
});
