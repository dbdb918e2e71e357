import { StyleSheet } from 'react-native';

import { gap } from './adminTheme';
import { Micro } from './Texts';

/** A centred line with room above and below: what an empty table shows. */
export function EmptyTableLine({ children }: { children: string }) {
  return <Micro style={styles.line}>{children}</Micro>;
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingVertical: gap.xl },
});
