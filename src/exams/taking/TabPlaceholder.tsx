import { StyleSheet, Text } from 'react-native';

import type { IconName } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';
import { Card } from '../shared/Card';

export const SOON = 'این بخش به‌زودی آماده می‌شود.';

/** Holds a tab's place, under its own card title, until its body lands. */
export function TabPlaceholder({ title, icon }: { title: string; icon: IconName }) {
  return (
    <Card icon={icon} title={title} testID="tab-placeholder">
      <Text style={styles.note}>{SOON}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: fonts.body,
    fontSize: 13,
    color: colors.inkMuted,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
