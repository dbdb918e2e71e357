/*
 * Draws one short text beside an icon inside a tinted pill and holds no state. PackCard uses it
 * for the no-expiry note and for the unit price.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, textSize } from '../../ui/theme';

export type ChipProps = { icon: IconName; text: string };

/** A small fact about a price, in the brand tint. */
export function Chip({ icon, text }: ChipProps) {
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={13} color={colors.brandDeep} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The row is reversed, so the icon, though first in the markup, sits to the right of the text in a
 * left-to-right layout.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
  },
  text: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionXl, color: colors.brandDeep },
});
