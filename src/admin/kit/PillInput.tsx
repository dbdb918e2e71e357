import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts, radius, textSize } from '../../ui/theme';
import { surface } from './adminTheme';

/** The one-line inputs' pill: on the sunken surface, a line border, text at the right. */
export function PillInput({ style, placeholder, ...rest }: TextInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={colors.inkFaint}
      accessibilityLabel={placeholder}
      underlineColorAndroid="transparent"
      {...rest}
      style={[styles.pill, style]}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: surface.line,
    backgroundColor: surface.sunken,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    color: colors.ink,
    textAlign: 'right',
  },
});
