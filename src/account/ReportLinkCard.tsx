/*
 * Draws a pressable card with a badge, a title, a line of description and a chevron. It does not
 * know where it leads: the press goes to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardSurface, colors, fonts, radius, rtlText, spacing, textSize } from '../ui/theme';

/**
 * Shared by the visible title and the accessibility label, so the two cannot drift apart.
 */
const TITLE = 'کارنامهٔ من';

/** Leads to the personal report. */
export function ReportLinkCard({ onPress }: { onPress: () => void }) {
  // The explicit label replaces the texts inside for screen readers, so they announce the title
  // without the description.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TITLE}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Ionicons name="stats-chart" size={22} color={colors.navy} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.line}>
          نمره‌هات، قوی‌ترین و ضعیف‌ترین درست، و اینکه بیشتر دربارهٔ چی می‌پرسی.
        </Text>
      </View>
      <Ionicons name="chevron-back" size={20} color={colors.inkFaint} />
    </Pressable>
  );
}

/**
 * `cardSurface` and `rtlText` are spread first, so keys written after them win.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  pressed: { opacity: 0.8 },
  badge: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navySoft,
  },
  body: { flex: 1, gap: 2 },
  title: { ...rtlText, fontFamily: fonts.display, fontSize: textSize.titleMd, color: colors.ink },
  line: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkSoft,
  },
});
