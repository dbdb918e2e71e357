/*
 * Draws a fixed message and the number 404, put into Persian digits by the shared formatter, in
 * the middle of a full-height page; it takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { colors, fonts, rtlDirection, textSize } from '../../ui/theme';

/** A bare not-found page: nothing to press, nothing that hints at what the address held. */
export function NotFoundPage() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>صفحه پیدا نشد</Text>
      <Text style={styles.code}>{toPersianDigits(404)}</Text>
    </View>
  );
}

/**
 * The title alone needs rtlDirection, since the code below it is just digits.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.cream,
  },
  title: {
    fontFamily: fonts.displaySemi,
    fontSize: textSize.headlineMd,
    color: colors.ink,
    ...rtlDirection,
  },
  code: { fontFamily: fonts.body, fontSize: textSize.bodySm, color: colors.inkMuted },
});
