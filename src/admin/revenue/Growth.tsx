/*
 * Draws the small caret and percentage beside a month's figure, taking direction and text from
 * growthMark and rendering nothing at all when that returns null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { rtlDirection, textSize } from '../../ui/theme';
import { STATUS, type as textType } from '../kit';
import { growthMark } from './profitCells';

/** The change from the month before: a caret and its size, coloured by its sign alone. */
export function Growth({ percent }: { percent: number | null | undefined }) {
  const mark = growthMark(percent);
  if (!mark) return null;
  // A change of exactly 0 counts as up in growthMark, so it gets the good colour and the upward
  // caret.
  const color = (mark.up ? STATUS.good : STATUS.critical).strong;
  return (
    <View style={styles.mark}>
      <Ionicons name={mark.up ? 'caret-up' : 'caret-down'} size={10} color={color} />
      <Text style={[styles.text, { color }]}>{mark.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row-reverse', alignItems: 'center', gap: 1 },
  text: { ...textType.micro, fontSize: textSize.captionXs, ...rtlDirection },
});
