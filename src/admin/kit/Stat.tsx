import { StyleSheet, Text, View } from 'react-native';

import { formatNumber } from '../../services/format/numberFormat';
import { colors, rtlText } from '../../ui/theme';
import { gap, STATUS, surface, type as textType, type Tone } from './adminTheme';
import { Label, Micro } from './Texts';

type Props = {
  label: string;
  /** A number is rounded and grouped in Persian digits; a text is shown as given. */
  value: number | string;
  hint?: string;
  tone?: Tone;
  /** The least width; 168 unless given. */
  width?: number;
};

/** A figure tile. */
export function Stat({ label, value, hint, tone, width = 168 }: Props) {
  return (
    <View style={[styles.tile, { minWidth: width }]}>
      <Label>{label}</Label>
      <Text
        style={[styles.value, { color: tone ? STATUS[tone].strong : colors.ink }]}
        numberOfLines={1}
      >
        {typeof value === 'number' ? formatNumber(value) : value}
      </Text>
      {hint !== undefined ? <Micro>{hint}</Micro> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: 150,
    gap: gap.xs,
    padding: gap.md,
    backgroundColor: surface.card,
    borderWidth: 1,
    borderColor: surface.line,
    borderRadius: surface.radius,
  },
  value: { ...textType.hero, ...rtlText },
});
