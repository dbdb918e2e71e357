/*
 * Shows the title it is given above a fixed Persian note saying that this section will be ready
 * soon; the title is all that differs between callers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, rtlText, spacing, textSize } from '../../ui/theme';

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
 * stretch makes both texts as wide as the page inside its padding, so the centring here is
 * vertical only.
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
    fontSize: textSize.displayXs,
    color: colors.ink,
    ...rtlText,
  },
  note: {
    fontFamily: fonts.body,
    fontSize: textSize.titleXs,
    marginTop: spacing.sm,
    color: colors.inkMuted,
    ...rtlText,
  },
});
