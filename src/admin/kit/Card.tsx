import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadow } from '../../ui/theme';
import { gap, surface } from './adminTheme';
import { Micro, Title } from './Texts';

type Props = {
  title?: string;
  /** Shown under the title; not without a title or `right`. */
  subtitle?: string;
  /** At the left end of the head row. */
  right?: ReactNode;
  children?: ReactNode;
  /** Added last: growth and basis to set cards side by side in a `Row`. */
  style?: StyleProp<ViewStyle>;
};

/** The panel's content block. */
export function Card({ title, subtitle, right, children, style }: Props) {
  const head = title !== undefined || right !== undefined;
  return (
    <View style={[styles.card, style]}>
      {head ? (
        <View style={styles.head}>
          <View style={styles.titles}>
            {title !== undefined ? <Title>{title}</Title> : null}
            {subtitle !== undefined ? <Micro>{subtitle}</Micro> : null}
          </View>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: surface.card,
    borderWidth: 1,
    borderColor: surface.line,
    borderRadius: surface.radius,
    padding: gap.lg,
    ...shadow.sm,
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: gap.md,
    marginBottom: gap.md,
  },
  titles: { flex: 1, gap: 2 },
});
