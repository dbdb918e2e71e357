/*
 * Draws a pill whose colours follow its tone and whose opacity follows the disabled and hover
 * flags. Disabled and busy both block presses, but only disabled dims the pill; busy swaps the
 * label for a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, rtlDirection } from '../../ui/theme';
import { type as textType } from './adminTheme';

export type ButtonTone = 'primary' | 'danger' | 'quiet';

type Props = {
  /**
   * Plain text only, because it also serves as the accessibility label and so keeps the button
   * named while the spinner shows.
   */
  children: string;
  onPress?: () => void;
  /** Quiet unless "primary" or "danger". */
  tone?: ButtonTone | string;
  disabled?: boolean;
  /** A spinner in place of the label, and no press; it does not dim the button. */
  busy?: boolean;
};

const LOOKS = {
  primary: { fill: colors.navy, ink: colors.white },
  danger: { fill: colors.dangerSoft, ink: colors.danger },
  quiet: { fill: colors.sunken, ink: colors.ink },
} as const;

/**
 * Disabled is tested first, so a disabled button stays at 0.45 even under the pointer.
 */
export function buttonOpacity(disabled: boolean, hovered: boolean): number {
  if (disabled) return 0.45;
  return hovered ? 0.85 : 1;
}

/** The panel's pill button. */
export function Button({ children, onPress, tone, disabled = false, busy = false }: Props) {
  const [hovered, setHovered] = useState(false);
  // Any other string, or no tone, falls back to quiet instead of indexing LOOKS with an unknown
  // key.
  const look = tone === 'primary' || tone === 'danger' ? LOOKS[tone] : LOOKS.quiet;
  const blocked = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityState={{ disabled: blocked, busy }}
      disabled={blocked}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[
        styles.pill,
        { backgroundColor: look.fill, opacity: buttonOpacity(disabled, hovered) },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.ink} testID="button-spinner" />
      ) : (
        <Text style={[styles.label, { color: look.ink }]} numberOfLines={1}>
          {children}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum size keeps the pill at least 64 by 34 when it holds just the small spinner.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 64,
    minHeight: 34,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textType.body, ...rtlDirection },
});
