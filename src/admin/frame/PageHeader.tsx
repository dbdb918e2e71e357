import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rtlText, textSize } from '../../ui/theme';
import { Button } from '../kit/Button';
import { gap, type as textType } from '../kit/adminTheme';
import { Micro } from '../kit/Texts';
import { freshness } from './freshness';

type Props = {
  title: string;
  subtitle?: string;
  /** The shown report's `generated_at`. */
  generatedAt?: string;
  busy?: boolean;
  /** The screen's fresh reload; without it there is no reload button. */
  onRefresh?: () => void;
  /** The screen's filters. */
  children?: ReactNode;
};

/** The head of every admin screen. The report's age is worked out as it renders. */
export function PageHeader({
  title,
  subtitle,
  generatedAt,
  busy = false,
  onRefresh,
  children,
}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle !== undefined ? <Micro>{subtitle}</Micro> : null}
      </View>
      {children}
      {generatedAt !== undefined ? <Micro>{freshness(generatedAt)}</Micro> : null}
      {onRefresh ? (
        <Button onPress={onRefresh} busy={busy}>
          بازخوانی
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center', gap: gap.md },
  titles: { flexGrow: 1, flexBasis: 220, minWidth: 220, gap: 2 },
  title: { ...textType.title, fontSize: textSize.headlineLg, ...rtlText },
});
