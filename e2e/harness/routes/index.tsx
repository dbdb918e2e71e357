/*
 * Maps the POSE_IDS list to a wrapping grid of captioned drawings. Each cell carries a test id
 * built from its pose, so a pose added to that list gets a cell and an id without a change here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nivro } from '../../../src/mascot/Nivro';
import { POSE_IDS } from '../../../src/mascot/poses';

/**
 * Must stay within the 180-wide cell; 160 leaves 20 to spare.
 */
const OWL_SIZE = 160;

/** Every pose side by side, for the browser tests and for looking at the artwork. */
export default function PoseSheet() {
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="mascot-sheet">
      {POSE_IDS.map((pose) => (
        <View key={pose} style={styles.cell} testID={`pose-${pose}`}>
          <Nivro pose={pose} size={OWL_SIZE} />
          <Text style={styles.caption}>{pose}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 24,
    backgroundColor: '#fbf7f0',
  },
  cell: { width: 180, alignItems: 'center', paddingTop: 28, paddingBottom: 12 },
  caption: { marginTop: 14, fontSize: 15, color: '#5b4a3a', fontFamily: 'monospace' },
});
