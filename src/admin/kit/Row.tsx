import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gap as gaps } from './adminTheme';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle>; gap?: number };

/** A wrapping row from the right whose children stretch to its height. */
export function Row({ children, style, gap = gaps.md }: Props) {
  return <View style={[styles.row, { gap }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'stretch' },
});
