/*
 * Lays out a section's title with an optional count pill beside it, a subtitle below and an action
 * at the far end. Each optional part is left out entirely when it has no value, so no empty gap
 * remains.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { colors, fonts, radius, rtlText, textSize } from '../../ui/theme';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string | null;
  /**
   * Zero is a count and is shown as ۰; only null or undefined hides the pill.
   */
  count?: number | null;
  action?: ReactNode;
};

/**
 * A subtitle of nothing but spaces is hidden. Otherwise it is drawn as given, since trimming is
 * used just for the test.
 */
export function SectionHeader({ title, subtitle, count, action }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {typeof count === 'number' ? (
            <View testID="section-count" style={styles.count}>
              <Text style={styles.countText}>{toPersianDigits(count)}</Text>
            </View>
          ) : null}
        </View>
        {subtitle?.trim() ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {action}
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes `action` to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontFamily: fonts.display, fontSize: textSize.titleXl, color: colors.ink },
  count: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: radius.pill,
    backgroundColor: colors.brandTint,
  },
  countText: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.captionXl,
    color: colors.brandDeep,
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    color: colors.inkMuted,
    ...rtlText,
  },
});
