/*
 * Lists suggested questions as pressable chips under a label, each drawn as markdown. A press
 * hands the chip's own string to onPress, and what happens next is the parent's choice. ReplyCard
 * places it under an answer, and StudySuggestions wraps it with a margin for study threads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, rtlText, textSize } from '../../ui/theme';
import { Markdown } from '../markdown/Markdown';

export type SuggestionsProps = {
  items: readonly string[];
  /**
   * Receives the item exactly as given, markdown marks included, not the text as drawn.
   */
  onPress: (text: string) => void;
  label?: string;
};

/** Follow-up questions as chips under a label; nothing at all without one. */
export function Suggestions({ items, onPress, label = 'برای ادامه بپرس' }: SuggestionsProps) {
  // Returns before the column is built, so the label never stands alone.
  if (items.length === 0) return null;
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips}>
        {items.map((item, i) => (
          <Pressable
            // Suggestions may repeat; their place tells them apart.
            key={i}
            accessibilityRole="button"
            onPress={() => onPress(item)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Ionicons name="chatbubble-ellipses-outline" size={13} color={colors.brandDeep} />
            <View style={styles.chipText}>
              <Markdown value={item} color={colors.brandDeep} size={textSize.bodySm} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * flexShrink on chipText lets a long question wrap inside the chip instead of pushing past its
 * edge beside the icon.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  label: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkFaint,
    ...rtlText,
  },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
    borderRadius: radius.md,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  pressed: { backgroundColor: colors.brandSoft },
  chipText: { flexShrink: 1 },
});
