import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/**
 * Two soft blotches in the top-right and bottom-left corners of the column. They reach past its
 * edges, so their own layer clips them: left to the column, they would make it scrollable, and
 * focusing a field (or the browser revealing one) would then shift the whole column.
 */
export function Ambient() {
  return (
    <View pointerEvents="none" style={styles.layer} testID="ambient">
      <View style={[styles.circle, styles.top]} />
      <View style={[styles.circle, styles.bottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  circle: { position: 'absolute', width: 360, height: 360, borderRadius: 9999 },
  top: { top: -120, right: -100, backgroundColor: colors.brandSoft, opacity: 0.5 },
  bottom: { bottom: -140, left: -120, backgroundColor: colors.coralSoft, opacity: 0.4 },
});
