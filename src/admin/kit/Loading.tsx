import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { gap } from './adminTheme';
import { Micro } from './Texts';

export const READING = 'در حال خواندن…';

/** A spinner with a line of text under it. */
export function Loading({ children }: { children?: string }) {
  return (
    <View
      style={styles.column}
      accessibilityRole="progressbar"
      accessibilityLabel={children ?? READING}
    >
      <ActivityIndicator color={colors.navy} />
      <Micro style={styles.text}>{children ?? READING}</Micro>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: gap.sm, paddingVertical: gap.xl },
  text: { textAlign: 'center' },
});
