import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { surface } from '../kit/adminTheme';

/** The full-size admin page surface every state of the panel is drawn on. */
export function PanelPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
});
