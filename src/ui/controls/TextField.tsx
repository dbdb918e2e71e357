import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors, fonts, radius, rtlText, spacing, textSize } from '../theme';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** A non-empty text turns on the error look and replaces the hint. */
  error?: string | null;
  hint?: string | null;
  /** Short text inside the box at its left end, e.g. a country code. */
  prefix?: string;
  style?: StyleProp<TextStyle>;
  /** Reaches the input itself, so screens can focus it or move to the next field. */
  ref?: Ref<TextInput>;
};

const ERROR_FILL = '#fff7f5';

/** A labelled right-to-left input with focus, hint and error looks. */
export function TextField({
  label,
  error,
  hint,
  prefix,
  style,
  onFocus,
  onBlur,
  ref,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = !!error;

  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID="text-field-box"
        style={[styles.box, focused && styles.boxFocused, hasError && styles.boxError]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={colors.inkFaint}
          underlineColorAndroid="transparent"
          {...rest}
          style={[styles.input, style]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
      </View>
      {hasError ? (
        <Text style={[styles.under, styles.error]}>{error}</Text>
      ) : hint ? (
        <Text style={[styles.under, styles.hint]}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 7 },
  label: {
    ...rtlText,
    fontFamily: fonts.bodyBold,
    fontSize: textSize.bodyLg,
    color: colors.inkSoft,
    paddingRight: spacing.xs,
  },
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.paper,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    minHeight: 54,
  },
  boxFocused: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  // Listed after the focus look so it wins while an invalid field has focus.
  boxError: { borderColor: colors.danger, backgroundColor: ERROR_FILL },
  input: {
    ...rtlText,
    flex: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: textSize.titleMd,
    color: colors.ink,
    paddingVertical: 14,
    paddingHorizontal: 0,
    // The browser's focus ring would double the box's own focus look.
    outlineWidth: 0,
    // Chromium keeps its focus ring unless the outline also has a style.
    outlineStyle: 'solid',
  },
  prefix: { fontFamily: fonts.bodyBold, fontSize: textSize.titleMd, color: colors.inkMuted },
  under: { ...rtlText, fontSize: textSize.bodyXs, paddingRight: spacing.xs },
  error: { fontFamily: fonts.bodyMedium, color: colors.danger },
  hint: { fontFamily: fonts.body, color: colors.inkMuted },
});
