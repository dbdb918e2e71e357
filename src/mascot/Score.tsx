/*
 * Draws a small box with a label above a number in Persian digits.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../services/format/locale';
import { colors, fonts, radius, spacing, textSize } from '../ui/theme';

export type ScoreProps = { label: string; value: number; strong?: boolean };

/**
 * The box is a single accessibility element, so a screen reader speaks label and value together
 * instead of stopping at two texts. `strong` changes the colour of the number and nothing else.
 */
export function Score({ label, value, strong = false }: ScoreProps) {
  return (
    <View style={styles.box} accessible accessibilityLabel={`${label} ${toPersianDigits(value)}`}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={[styles.value, { color: strong ? colors.brandDeep : colors.inkSoft }]}
        numberOfLines={1}
      >
        {toPersianDigits(value)}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` lets boxes placed side by side in a row share its width evenly.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sunken,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: textSize.captionLg, color: colors.inkMuted },
  value: { fontFamily: fonts.display, fontSize: textSize.headlineMd },
});
