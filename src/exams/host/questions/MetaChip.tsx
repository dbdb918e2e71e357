/*
 * Draws a small rounded label with an optional icon, either as plain text or as a button with a
 * pencil. It keeps no state: the parent supplies the text and opens whatever the press should
 * open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../../ui/icons';
import { colors, fonts, radius, textSize } from '../../../ui/theme';

export type MetaChipProps = {
  icon?: IconName;
  text: string;
  editable: boolean;
  tone?: 'default' | 'brand';
  /**
   * Used only when editable is true; a read-only chip ignores it.
   */
  onPress?: () => void;
};

/** A pill showing one property of a question; editable ones open their sheet. */
export function MetaChip({ icon, text, editable, tone = 'default', onPress }: MetaChipProps) {
  const brand = tone === 'brand';
  const ink = brand ? colors.ink : colors.inkMuted;
  const glyph = brand ? colors.brand : colors.inkMuted;
  const content = (
    <>
      {icon ? <Ionicons name={icon} size={13} color={glyph} /> : null}
      <Text style={[styles.text, { color: ink }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      {editable ? <Ionicons name="pencil" size={11} color={glyph} /> : null}
    </>
  );
  const look = [styles.pill, brand ? styles.brand : styles.plain];
  // The read-only chip is a plain View with no button role or label, so screen readers aren't
  // offered an action that does nothing.
  if (!editable) {
    return (
      <View style={look} testID="meta-chip">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="meta-chip"
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [look, styles.bordered, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * pill always has a border of width 1, transparent at first; bordered only colours it, so both
 * kinds of chip have the same size. Beyond 180 wide, text shrinks and ends in an ellipsis.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    maxWidth: 180,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  plain: { backgroundColor: colors.sunken },
  brand: { backgroundColor: colors.brandTint },
  bordered: { borderColor: colors.lineStrong },
  pressed: { opacity: 0.75 },
  text: { flexShrink: 1, fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl },
});
