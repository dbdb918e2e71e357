/*
 * Draws an icon beside a text that may run over several lines.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';

/** An information line on the sunken ground. */
export function Notice({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name="information-circle-outline" size={18} color={colors.inkMuted} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flex: 1 makes the text wrap in the width the icon leaves, and flex-start holds the icon at the
 * first line instead of the middle of a tall text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.sunken,
  },
  text: {
    flex: 1,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 21,
    color: colors.inkSoft,
    ...rtlText,
  },
});
