import { ScrollView, StyleSheet, View } from 'react-native';

import { NivroFigure } from '../../../src/mascot/NivroFigure';
import { NivroAvatar } from '../../../src/mascot/NivroAvatar';
import { POSE_IDS, POSES } from '../../../src/mascot/poses';

/** The sizes the threads draw their answers' owl at. */
const AVATAR_SIZES = [22, 26] as const;

const STILL_POSES = POSE_IDS.filter((pose) => !POSES[pose].sustained);

/** The login page's owl, whose picture the moving owl takes over once its kit has come. */
const TAKEN_OVER = { pose: 'greet', size: 240 } as const;

/**
 * Each still pose at each avatar size, and the login page's owl held still, drawn by the moving
 * owl and by the one picture.
 */
export default function AvatarSheet() {
  const cases = [
    ...STILL_POSES.flatMap((pose) => AVATAR_SIZES.map((size) => ({ pose, size }))),
    TAKEN_OVER,
  ];
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      {cases.map(({ pose, size }) => (
        // The login page's owl is too wide for two in a row.
        <View key={`${pose}-${size}`} style={size > 100 ? styles.column : styles.row}>
          <View style={styles.cell} testID={`figure-${pose}-${size}`}>
            <NivroFigure pose={pose} size={size} still />
          </View>
          <View style={styles.cell} testID={`avatar-${pose}-${size}`}>
            <NivroAvatar pose={pose} size={size} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', gap: 16 },
  column: { gap: 16, alignItems: 'flex-start' },
  // Room for the strokes and feet the owl's box lets overflow.
  cell: { padding: 6, backgroundColor: '#ffffff' },
});
