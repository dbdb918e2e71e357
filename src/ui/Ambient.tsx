import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** Two soft blotches in the top-right and bottom-left corners of the clipped column. */
export function Ambient() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="ambient">
      <View style={[styles.circle, styles.top]} />
      <View style={[styles.circle, styles.bottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', width: 360, height: 360, borderRadius: 9999 },
  top: { top: -120, right: -100, backgroundColor: colors.brandSoft, opacity: 0.5 },
  bottom: { bottom: -140, left: -120, backgroundColor: colors.coralSoft, opacity: 0.4 },
});
