/*
 * Draws a card whose title row toggles a local flag, and mounts the children under that row only
 * while the flag is true. The flag lives in this component, so a caller can neither read nor set
 * it, and a freshly mounted card starts closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { IconName } from '../ui/icons';
import { cardSurface, colors, fonts, rtlText, spacing, textSize } from '../ui/theme';

export type FoldedCardProps = {
  icon: IconName;
  title: string;
  /**
   * Goes on the animated wrapper around the children, so padding and gaps set here take up no room
   * while the card is closed.
   */
  bodyStyle: StyleProp<ViewStyle>;
  /** Drawn only while the card is open. */
  children: ReactNode;
};

/** A card folded to its title row until the student opens it. */
export function FoldedCard({ icon, title, bodyStyle, children }: FoldedCardProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((now) => !now)}
        style={styles.head}
      >
        <Ionicons name={icon} size={18} color={colors.brandDeep} />
        <Text style={styles.title}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.inkSoft} />
      </Pressable>
      {open ? (
        <Animated.View entering={FadeIn.duration(180)} style={bodyStyle}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The title's flex takes the width left between the icon and the chevron, which keeps the two at
 * opposite ends of the row.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    marginTop: spacing.sm,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  title: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.ink,
    ...rtlText,
  },
});
