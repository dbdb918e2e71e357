import { StyleSheet, View } from 'react-native';

import { NoticeBell } from './NoticeBell';
import { SupportButton } from './SupportButton';
import { spacing } from '../theme';
import { TourButton } from '../tours/TourButton';

/** Laid out left to right on purpose: in the right-to-left header it reads guide, support, bell. */
export function HelpActions({ onGuide }: { onGuide: () => void }) {
  return (
    <View style={styles.row}>
      <NoticeBell />
      <SupportButton />
      <TourButton onPress={onGuide} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
