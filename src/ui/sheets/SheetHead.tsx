/*
 * Draws the top of a bottom sheet from its props alone, holding no state: a grabber bar, then a
 * row with the icon badge, the titles and an optional close button. The bar is only decoration,
 * with no drag handling attached, so closing from here goes through onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../theme';

type SheetHeadProps = {
  title: string;
  /**
   * Left out or empty, it draws no text line, so the title stands alone beside the badge.
   */
  subtitle?: string;
  icon: IconName;
  /** Draws the close button at the far left when given. */
  onClose?: () => void;
  /**
   * Keeps the button in place but stops its presses and reports it as disabled to screen readers.
   * It has no effect without onClose, since no button is drawn then.
   */
  closeDisabled?: boolean;
};

/**
 * Extends the touch area on each side: the 32 by 32 button responds over 52 by 52.
 */
const CLOSE_SLOP = 10;

/** The grabber bar and the head row of a bottom sheet: badge, titles, close button. */
export function SheetHead({
  title,
  subtitle,
  icon,
  onClose,
  closeDisabled = false,
}: SheetHeadProps) {
  return (
    <>
      <View style={styles.grabber} />
      <View style={styles.head}>
        <View style={styles.badge}>
          <Ionicons name={icon} size={18} color={colors.white} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن"
            accessibilityState={{ disabled: closeDisabled }}
            disabled={closeDisabled}
            hitSlop={CLOSE_SLOP}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Ionicons name="close" size={20} color={colors.inkSoft} />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/**
 * The titles take the leftover width through flex: 1, which keeps the close button at the edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.line,
    marginBottom: spacing.md,
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  title: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.titleXl, color: colors.ink },
  subtitle: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    backgroundColor: colors.sunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
