/*
 * Draws a saved group as a small button and hands the whole group back when pressed. It does no
 * importing itself; the parent decides what a press means and when the chip is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { mediaUrl } from '../../services/mediaUrl';
import type { ClassGroup } from '../../services/records/groupRecords';
import { colors, fonts, radius, spacing, textSize } from '../../ui/theme';

type GroupChipProps = {
  group: ClassGroup;
  /**
   * Blocks the press, dims the chip and is announced to screen readers.
   */
  disabled: boolean;
  onPress: (group: ClassGroup) => void;
};

/** A saved group offered for import, with its size. */
export function GroupChip({ group, disabled, onPress }: GroupChipProps) {
  const picture = mediaUrl(group.image);
  // The size is in Persian digits, as in «بزرگ (۴۰)» for 40 members. The same string is the
  // accessible name, so what is seen and what is read out agree.
  const text = `${group.name} (${toPersianDigits(group.users_read_only.length)})`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(group)}
      style={({ pressed }) => [styles.chip, disabled && styles.disabled, pressed && styles.pressed]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.chipPicture} />
      ) : (
        <Ionicons name="people" size={16} color={colors.inkSoft} />
      )}
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 10 on a 20-point picture makes it a circle. flexShrink lets a long name give way and
 * be cut to one line inside the chip.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.paper,
  },
  chipPicture: { width: 20, height: 20, borderRadius: 10 },
  chipText: {
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.bodySm,
    color: colors.ink,
    flexShrink: 1,
  },
});
