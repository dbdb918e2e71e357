import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BACK_BUTTON_SIZE, BackHeader } from '../../ui/frame/BackHeader';
import { textSize } from '../../ui/theme';

export type TopBarProps = { title: string; onBack: () => void; right?: ReactNode };

/** The exam screens' header: back at the start, the title centred, `right` at the end. */
export function TopBar({ title, onBack, right }: TopBarProps) {
  return (
    <BackHeader title={title} onBack={onBack} titleStyle={styles.title}>
      <View style={styles.end}>{right}</View>
    </BackHeader>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: textSize.titleXl, textAlign: 'center' },
  end: { minWidth: BACK_BUTTON_SIZE, alignItems: 'flex-start' },
});
