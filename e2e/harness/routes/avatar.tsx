import { ScrollView, StyleSheet, View } from 'react-native';

import { NivroFigure } from '../../../src/mascot/NivroFigure';
import { NivroAvatar } from '../../../src/mascot/NivroAvatar';
import { POSE_IDS, POSES } from '../../../src/mascot/poses';

/** The sizes the threads draw their answers' owl at. */
const AVATAR_SIZES = [22, 26] as const;

const STILL_POSES = POSE_IDS.filter((pose) => !POSES[pose].sustained);

/** Each still pose at each avatar size, drawn by the moving owl and by the one picture. */
export default function AvatarSheet() {
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      {STILL_POSES.flatMap((pose) =>
        AVATAR_SIZES.map((size) => (
          <View key={`${pose}-${size}`} style={styles.row}>
            <View style={styles.cell} testID={`figure-${pose}-${size}`}>
              <NivroFigure pose={pose} size={size} />
            </View>
            <View style={styles.cell} testID={`avatar-${pose}-${size}`}>
              <NivroAvatar pose={pose} size={size} />
            </View>
          </View>
        )),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', gap: 16 },
  // Room for the strokes and feet the owl's box lets overflow.
  cell: { padding: 6, backgroundColor: '#ffffff' },
});
