import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BalanceChip } from '../controls/BalanceChip';
import { HelpActions } from '../controls/HelpActions';
import { colors, fonts, rtlText, spacing, textSize } from '../theme';

export type TabTopBarProps = {
  title: string;
  onGuide: () => void;
  /** For a tour step that spotlights the chip and help buttons. */
  actionsRef?: Ref<View>;
  /** What stands before the help buttons; the question balance unless a tab shows its own. */
  chip?: ReactNode;
};

/** A tab's top bar: its title at the right, the question balance (or `chip`) and help at the left. */
export function TabTopBar({ title, onGuide, actionsRef, chip = <BalanceChip /> }: TabTopBarProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      <View ref={actionsRef} style={styles.actions}>
        {chip}
        <HelpActions onGuide={onGuide} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  title: {
    flexShrink: 1,
    fontFamily: fonts.display,
    fontSize: textSize.displayXs,
    color: colors.ink,
    ...rtlText,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
