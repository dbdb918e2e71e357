import { StyleSheet } from 'react-native';

import { cardSurface, colors, fonts, rtlText, spacing, textSize } from '../../ui/theme';

/** The looks the setup steps share. */
export const stepStyles = StyleSheet.create({
  column: { gap: spacing.md },
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.titleXs,
    color: colors.ink,
    ...rtlText,
  },
  line: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
    ...rtlText,
  },
  note: {
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    color: colors.inkMuted,
    ...rtlText,
    lineHeight: 20,
  },
  headRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  spread: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  counter: {
    fontFamily: fonts.bodyBold,
    fontWeight: '700',
    fontSize: textSize.bodySm,
    color: colors.inkSoft,
    ...rtlText,
  },
  flex: { flex: 1 },
});
