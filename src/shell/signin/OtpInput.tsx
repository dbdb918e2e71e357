import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toPersianDigits } from '../../services/format/locale';
import { colors, fonts, radius, textSize } from '../../ui/theme';
import { OTP_AUTOFILL_PROPS } from './otpAutofillProps';
import { CODE_LENGTH, digitsOf } from './signIn';

type OtpInputProps = {
  value: string;
  onChange: (digits: string) => void;
  length?: number;
  autoFocus?: boolean;
};

/**
 * One box per digit over a single invisible field, so typing, pasting and the platform's
 * code autofill all land in the same place.
 */
export function OtpInput({ value, onChange, length = CODE_LENGTH, autoFocus }: OtpInputProps) {
  const field = useRef<TextInput>(null);
  const active = Math.min(value.length, length - 1);

  return (
    <Pressable
      style={styles.root}
      onPress={() => field.current?.focus()}
      accessible={false}
      testID="otp-input"
    >
      <View style={styles.row}>
        {Array.from({ length }, (_, index) => {
          const digit = value[index];
          return (
            <View
              key={index}
              testID={`otp-cell-${index}`}
              style={[
                styles.cell,
                index === active && styles.active,
                digit !== undefined && styles.filled,
              ]}
            >
              <Text style={styles.digit}>{digit === undefined ? '' : toPersianDigits(digit)}</Text>
            </View>
          );
        })}
      </View>
      {/* No maxLength: a pasted "کد: ۱۲۳ ۴۵۶" must not be cut short before its digits are read. */}
      <TextInput
        ref={field}
        {...OTP_AUTOFILL_PROPS}
        value={value}
        onChangeText={(text) => onChange(digitsOf(text, length))}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus={autoFocus}
        caretHidden
        selectionColor="transparent"
        underlineColorAndroid="transparent"
        style={styles.field}
        testID="otp-field"
      />
    </Pressable>
  );
}

const CELL_GAP = 8;

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  // Codes read left to right whatever the language around them.
  row: { flexDirection: 'row', justifyContent: 'center', gap: CELL_GAP },
  cell: {
    flexGrow: 1,
    flexBasis: 0,
    maxWidth: 44,
    height: 56,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  // After the active look: a box with its digit keeps the strong border even when active.
  filled: { borderColor: colors.lineStrong },
  digit: { fontFamily: fonts.bodyBold, fontSize: textSize.headlineXl, color: colors.ink },
  field: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: textSize.headlineXl,
    textAlign: 'center',
    // A zero width alone leaves Chromium's automatic focus ring drawn around the boxes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
