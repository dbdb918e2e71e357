/*
 * Draws the attached formulas as a column of chips and reports which one the user wants removed.
 * It holds no state: the caller owns the list, and a chip goes away only when the caller passes a
 * list without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, textSize } from '../../ui/theme';
import { MathText } from './MathText';

export type MathAttachmentsProps = {
  formulas: readonly string[];
  /**
   * Gets the position in the formulas array as last drawn, not the formula text, since equal
   * formulas could not be told apart by text.
   */
  onRemove: (index: number) => void;
};

/** Formula chips, each with a remove button; nothing for an empty list. */
export function MathAttachments({ formulas, onRemove }: MathAttachmentsProps) {
  // Returning null also avoids the column's bottom margin, which an empty View would still take
  // up.
  if (formulas.length === 0) return null;
  return (
    <View style={styles.column}>
      {formulas.map((formula, index) => (
        // The same formula may stand twice; its place tells the chips apart.
        <View key={index} style={styles.chip}>
          <View style={styles.formula}>
            <MathText value={formula} size={textSize.titleXs} align="text" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف فرمول"
            hitSlop={6}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <Ionicons name="close" size={13} color={colors.white} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The remove button's radius of 11 is half its side of 22, which makes it a circle; the hitSlop of
 * 6 on each side widens its touch area to 34.
 */
const styles = StyleSheet.create({
  column: { gap: 6, marginBottom: 8 },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandSoft,
    borderRadius: radius.md,
  },
  formula: { flex: 1, overflow: 'hidden' },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.inkFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
