import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../theme';

/** The bottom panel shared by the form and choice sheets. */
export const sheetStyles = StyleSheet.create({
  dock: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.paper,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  // A panel's scrolling body: as tall as its content up to the panel's room (the screen's),
  // and the first part to give way there.
  body: { flexGrow: 0, flexShrink: 1 },
});
