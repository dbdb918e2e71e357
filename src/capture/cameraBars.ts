import { StyleSheet } from 'react-native';

import { colors, fonts, rtlText, spacing, textSize } from '../ui/theme';
import { ARROW_SIZE } from './Arrow';

/** The dark band the camera's bars sit on, over the preview or the shot. */
export const BAR_BAND = 'rgba(0,0,0,0.5)';

/** The top bar of the camera and of its review: close, title, and a button or its space. */
export const cameraBars = StyleSheet.create({
  topBar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: BAR_BAND,
  },
  title: {
    flex: 1,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.titleMd,
    color: colors.white,
    ...rtlText,
  },
  spacer: { width: ARROW_SIZE, height: ARROW_SIZE },
});
