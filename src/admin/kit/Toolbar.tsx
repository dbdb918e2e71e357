import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gap } from './adminTheme';

/** A screen's filter bar: a wrapping row from the right, items centred, 8 apart. */
export function Toolbar({ children }: { children?: ReactNode }) {
  return <View style={styles.toolbar}>{children}</View>;
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: gap.sm,
    marginBottom: gap.md,
  },
});
