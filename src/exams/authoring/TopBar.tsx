/*
 * Draws a right-to-left header row whose three parts are laid out in reverse, so the back button
 * sits on the right and the optional extra content on the left. The chevron points forward because
 * that is the way back in a right-to-left layout. Navigation is left to the caller through
 * `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../ui/theme';

export type TopBarProps = { title: string; onBack: () => void; right?: ReactNode };

/**
 * Width of the back button and least width of the opposite end. With both at 40 the flexible title
 * stays centred even when `right` is empty; content wider than 40 pushes it off centre.
 */
const SIDE = 40;

/** The exam screens' header: back at the start, the title centred, `right` at the end. */
export function TopBar({ title, onBack, right }: TopBarProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-forward" size={22} color={colors.ink} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.end}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  back: {
    width: SIDE,
    height: SIDE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pressed: { opacity: 0.7 },
  title: {
    flex: 1,
    fontFamily: fonts.display,
    fontSize: 17,
    color: colors.ink,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  end: { minWidth: SIDE, alignItems: 'flex-start' },
});
