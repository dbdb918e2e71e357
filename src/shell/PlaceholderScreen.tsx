/*
 * Draws a centred title, given by the caller, above a fixed note that the section will be ready
 * soon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, rtlText, spacing } from '../ui/theme';

type Props = { title: string };

/** Stands in for a screen whose own work has not landed yet. */
export function PlaceholderScreen({ title }: Props) {
  return (
    <View style={styles.root} testID="placeholder-screen">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>این بخش به‌زودی آماده می‌شود.</Text>
    </View>
  );
}

/**
 * The root stretches its children, so both texts span the full width. rtlText is spread last and
 * wins over any key set before it.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.cream,
  },
  title: {
    fontFamily: fonts.displaySemi,
    fontSize: 24,
    color: colors.ink,
    ...rtlText,
  },
  note: {
    fontFamily: fonts.body,
    fontSize: 15,
    marginTop: spacing.sm,
    color: colors.inkMuted,
    ...rtlText,
  },
});
