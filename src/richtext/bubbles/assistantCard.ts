import { StyleSheet } from 'react-native';

import { colors, radius, shadow, spacing } from '../../ui/theme';

/** The assistant's cards lean left: a small top-left corner and free space on their right. */
export const assistantCard = StyleSheet.create({
  card: {
    backgroundColor: colors.paper,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: radius.lg,
    borderTopLeftRadius: radius.sm / 2,
    marginTop: spacing.md,
    marginRight: spacing.xl,
    padding: spacing.md,
    gap: spacing.sm,
    ...shadow.sm,
  },
}).card;
