import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, rtlDirection } from '../../ui/theme';
import { STATUS, toneOf, type as textType, type Tone } from './adminTheme';

type Props = { children?: ReactNode; tone?: Tone; status?: string };

export function badgeTone(tone: Tone | undefined, status: string | undefined): Tone {
  if (tone) return tone;
  return status === undefined ? 'idle' : toneOf(status);
}

/** A pill in a tone: the tone's dot at the right, the text beside it. */
export function Badge({ children, tone, status }: Props) {
  const colours = STATUS[badgeTone(tone, status)];
  return (
    // The outer row keeps the pill as wide as its content at the right of a stretching column.
    <View style={styles.place}>
      <View style={[styles.pill, { backgroundColor: colours.soft }]}>
        <View style={[styles.dot, { backgroundColor: colours.strong }]} testID="badge-dot" />
        <Text style={styles.text} numberOfLines={1}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flexDirection: 'row-reverse' },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  text: { ...textType.micro, color: colors.ink, ...rtlDirection },
});
