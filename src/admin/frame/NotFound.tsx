/*
 * Draws a centred title with the number 404 in Persian digits, taking no props, so nothing about
 * the cause can show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { rtlDirection, textSize } from '../../ui/theme';
import { gap, type as textType } from '../kit/adminTheme';

/** The panel's not-found page: a refused operator and a stranger see the same. */
export function NotFound() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>صفحه پیدا نشد</Text>
      <Text style={textType.micro}>{toPersianDigits(404)}</Text>
    </View>
  );
}

/**
 * The font size follows the spread title style so that it overrides any size set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: gap.xs },
  title: { ...textType.title, fontSize: textSize.headlineMd, ...rtlDirection },
});
