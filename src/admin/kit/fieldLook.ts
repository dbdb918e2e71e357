import { StyleSheet } from 'react-native';

import { colors, fonts, radius } from '../../ui/theme';
import { surface } from './adminTheme';

/** The one-line inputs' pill: on the sunken surface, a line border, text at the right. */
export const fieldLook = StyleSheet.create({
  pill: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: surface.line,
    backgroundColor: surface.sunken,
    fontFamily: fonts.body,
    fontSize: 13,
    color: colors.ink,
    textAlign: 'right',
  },
});
