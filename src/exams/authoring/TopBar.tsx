import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '../../ui/theme';

export type TopBarProps = { title: string; onBack: () => void };

/** Back at the right end, then the title on one line. */
export function TopBar({ title, onBack }: TopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-forward" size={24} color={colors.ink} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  back: { padding: spacing.xs },
  pressed: { opacity: 0.6 },
  title: {
    flex: 1,
    fontFamily: fonts.displaySemi,
    fontSize: 17,
    color: colors.ink,
    textAlign: 'right',
  },
});
