/*
 * Draws a button with an icon and a label that takes an equal share of its row. It dims while
 * pressed or busy, and busy also blocks presses. The button keeps no busy state of its own; it
 * follows the prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../ui/icons';
import { colors, fonts, radius, spacing, textSize } from '../ui/theme';

type ControlButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Its act is running: presses are ignored and the button is dimmed, with no spinner. */
  busy?: boolean;
};

/**
 * Used for a press and for busy alike, so a press that starts the work passes into the busy look
 * without a jump.
 */
const DIMMED = 0.65;

/** One of the page controls under a page to check. */
export function ControlButton({ icon, label, onPress, busy = false }: ControlButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (busy || pressed) && styles.dimmed]}
    >
      <Ionicons name={icon} size={17} color={colors.navy} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives neighbours the same width whatever their labels. The label may shrink and is
 * held to one line, so a long one is cut short instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.navySoft,
  },
  dimmed: { opacity: DIMMED },
  label: {
    flexShrink: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodySm,
    color: colors.navy,
  },
});
