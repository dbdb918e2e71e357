import { StyleSheet } from 'react-native';

import { colors, fonts, rtlText } from '../ui/theme';

export { rtlText };

/** The title and hint lines every capture field starts with. */
export const fieldStyles = StyleSheet.create({
  label: { ...rtlText, fontFamily: fonts.bodyBold, fontSize: 15, color: colors.ink },
  hint: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: 12.5,
    lineHeight: 20,
    color: colors.inkMuted,
  },
});

export const DISABLED_OPACITY = 0.5;
