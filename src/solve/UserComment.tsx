/*
 * Draws a student's note as a tinted panel with a small badge and heading above the text. The text
 * goes through Markdown rather than a plain Text. There is no check for an empty string: the panel
 * and its heading are drawn then too, so the caller decides whether to show it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Markdown } from '../richtext/richKit';
import { colors, fonts, radius, spacing, textSize } from '../ui/theme';

/** The student's own note on a box. */
export function UserComment({ text }: { text: string }) {
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <Ionicons name="chatbubble-ellipses" size={12} color={colors.white} />
        </View>
        <Text style={styles.label}>یادداشت تو</Text>
      </View>
      <Markdown value={text} color={colors.navyDeep} size={textSize.bodyMd} />
    </View>
  );
}

/**
 * The badge's radius is half its 22-point side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.navySoft,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.xs,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bodyBold, fontSize: textSize.bodySm, color: colors.navy },
});
