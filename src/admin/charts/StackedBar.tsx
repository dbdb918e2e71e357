/*
 * Shows how a total divides into parts, as one horizontal bar and a key below it. stackSegments
 * drops the parts without a positive value and works out colours and shares; StackedBar draws both
 * the bar and the key from that one result, so they hold the same parts in the same order and
 * colours.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import { gap, seriesColor } from '../kit/adminTheme';
import { fixed } from '../kit/format';
import { Micro } from '../kit/Texts';
import { KeyItem } from './Legend';
import { NOTHING_RECORDED } from './RankedBars';

export type StackPart = {
  /** Unique within the list. */
  label: string;
  value: number;
  color?: string;
};

/** The parts above 0, each with its colour and its whole-number share of their total. */
export function stackSegments(parts: readonly StackPart[]) {
  const visible = parts.filter((part) => part.value > 0);
  // Positive whenever a part is left, so the division below cannot be by 0; with no parts left the
  // map has nothing to divide.
  const total = visible.reduce((sum, part) => sum + part.value, 0);
  // The palette index counts visible parts only: in values 3, 0, 1 the last part takes colour 1,
  // not 2. Shares stay unrounded here, 75 and 25 in that case, and are rounded only in the key's
  // text, so three equal parts each read 33%.
  return visible.map((part, i) => ({
    label: part.label,
    value: part.value,
    color: part.color ?? seriesColor(i),
    share: (part.value / total) * 100,
  }));
}

/** One bar split from the right into proportional parts, with a key of counts and shares. */
export function StackedBar({
  parts,
  height = 16,
}: {
  parts: readonly StackPart[];
  height?: number;
}) {
  const segments = stackSegments(parts);
  if (segments.length === 0) return <Micro style={styles.empty}>{NOTHING_RECORDED}</Micro>;
  return (
    <View style={styles.column}>
      <View style={[styles.bar, { height }]}>
        {segments.map((segment) => (
          <View
            key={segment.label}
            testID="stack-segment"
            style={{ width: `${segment.share}%`, backgroundColor: segment.color }}
          />
        ))}
      </View>
      <View style={styles.key}>
        {segments.map((segment) => (
          <KeyItem key={segment.label} color={segment.color}>
            {`${segment.label} — ${formatNumber(segment.value)} (${toPersianDigits(fixed(segment.share, 0))}٪)`}
          </KeyItem>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: gap.sm },
  column: { gap: gap.sm },
  bar: { flexDirection: 'row-reverse', borderRadius: 3, overflow: 'hidden' },
  key: { flexDirection: 'row-reverse', flexWrap: 'wrap', columnGap: gap.md, rowGap: gap.xs },
});
