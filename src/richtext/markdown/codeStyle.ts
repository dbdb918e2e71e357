import { colors, fonts } from '../../ui/theme';

/** Code is shown as written, left to right. */
export const codeStyle = {
  fontFamily: fonts.body,
  color: colors.inkSoft,
  textAlign: 'left',
  writingDirection: 'ltr',
} as const;
