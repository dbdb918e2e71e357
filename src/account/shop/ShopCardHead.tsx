/*
 * Draws a heading row for shop cards: a round icon badge, a title with an optional second line,
 * and a slot for the caller's own content. QuotaExplainer uses it without that slot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, fonts, radius, rtlText, spacing, textSize } from '../../ui/theme';

export type ShopCardHeadProps = {
  icon: IconName;
  title: string;
  /**
   * An absent or empty subtitle draws no line at all, leaving the title alone centred against the
   * badge.
   */
  subtitle?: string;
  /** Drawn at the head's far (left) end. */
  children?: ReactNode;
};

/** A shop card's head: its icon on a navy tint, the title and a line under it. */
export function ShopCardHead({ icon, title, subtitle, children }: ShopCardHeadProps) {
  return (
    <View style={styles.head}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={20} color={colors.navy} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The text column's `flex: 1` takes the free width, which pushes `children` to the far end. The
 * badge is a circle as long as radius.pill is at least 20, half its side.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navySoft,
  },
  texts: { flex: 1, gap: 2 },
  title: { ...rtlText, fontFamily: fonts.display, fontSize: textSize.titleMd, color: colors.ink },
  subtitle: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkMuted,
  },
});
