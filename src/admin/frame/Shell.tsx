import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gap } from '../kit/adminTheme';
import { Nav } from './Nav';

/** From this window width on, the navigation is a sidebar. */
export const WIDE_FROM = 900;

/** The navigation beside (wide) or above (narrow) the scrolling body of the screen. */
export function Shell({ children }: { children: ReactNode }) {
  const wide = useWindowDimensions().width >= WIDE_FROM;
  return (
    <View style={wide ? styles.wide : styles.narrow}>
      <Nav wide={wide} />
      <ScrollView style={styles.body} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1, flexDirection: 'row-reverse' },
  narrow: { flex: 1, flexDirection: 'column' },
  body: { flex: 1 },
  // Screens return their blocks side by side; this column spaces them.
  column: { gap: gap.lg, padding: gap.lg, paddingBottom: gap.xxl, flexGrow: 1 },
});
