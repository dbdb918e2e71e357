/*
 * Draws a pill-shaped button that hands its press to the caller's `onPress` and keeps no state of
 * its own. With `compact` the visible label goes and the pill becomes a box of 34 by 34 around the
 * icon, while the accessibility label stays the same in both forms.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius, textSize } from '../theme';

type TourButtonProps = { onPress: () => void; compact?: boolean };

/** Replays the screen's guided tour. */
export function TourButton({ onPress, compact = false }: TourButtonProps) {
  // Later entries in the style array win, so `compact` must follow `pill` to drop its padding, and
  // `pressed` to replace its background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="راهنمای این صفحه"
      hitSlop={8}
      onPress={onPress}
      testID="tour-button"
      style={({ pressed }) => [styles.pill, compact && styles.compact, pressed && styles.pressed]}
    >
      <Ionicons name="help-circle" size={16} color={colors.brandDeep} />
      {compact ? null : <Text style={styles.label}>راهنما</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 34,
    paddingHorizontal: 10,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.brandSoft,
    backgroundColor: colors.brandTint,
  },
  compact: { width: 34, paddingHorizontal: 0 },
  pressed: { backgroundColor: colors.brandSoft },
  label: {
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyXs,
    color: colors.brandDeep,
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
