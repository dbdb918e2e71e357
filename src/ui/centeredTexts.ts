import type { TextStyle } from 'react-native';

import { colors, fonts, rtlCentred, textSize } from './theme';

/** The heading of a centred panel: a gate, an invitation, a locked exam. */
export const centeredTitle: TextStyle = {
  fontFamily: fonts.display,
  fontSize: textSize.headlineMd,
  lineHeight: 32,
  color: colors.ink,
  ...rtlCentred,
};

/** The soft running text under it. */
export const centeredText: TextStyle = {
  fontFamily: fonts.body,
  fontSize: textSize.bodyLg,
  lineHeight: 24,
  color: colors.inkSoft,
  ...rtlCentred,
};
