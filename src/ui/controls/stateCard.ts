import { StyleSheet } from 'react-native';

import { colors, fonts, radius, textSize } from '../theme';

/** Shared by the empty and the error card. */
export const stateCard = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: radius.lg,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.line,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.display,
    fontSize: textSize.titleMd,
    color: colors.ink,
    textAlign: 'center',
  },
  desc: {
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.inkMuted,
    textAlign: 'center',
  },
});
