import { StyleSheet } from 'react-native';

import { colors, fonts, rtlText, textSize } from '../ui/theme';

export { rtlText };

/** The title and hint lines every capture field starts with. */
export const fieldStyles = StyleSheet.create({
  label: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: textSize.titleXs, color: colors.ink },
  hint: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.bodyXs,
    lineHeight: 20,
    color: colors.inkMuted,
  },
});

export const DISABLED_OPACITY = 0.5;
