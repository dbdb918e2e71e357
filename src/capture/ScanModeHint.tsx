import { StyleSheet, Text } from 'react-native';

import { colors, fonts, rtlText, textSize } from '../ui/theme';
import { scanModeHint, type ScanModeState } from './scanModeHint';

type ScanModeHintProps = {
  page: ScanModeState;
  /** Whether the owner offers switching at all; without it there is nothing to explain. */
  offered: boolean;
};

export function ScanModeHint({ page, offered }: ScanModeHintProps) {
  if (!offered) return null;
  return <Text style={styles.hint}>{scanModeHint(page)}</Text>;
}

const styles = StyleSheet.create({
  hint: {
    ...rtlText,
    fontFamily: fonts.body,
    fontSize: textSize.captionXl,
    lineHeight: 19,
    color: colors.inkFaint,
  },
});
