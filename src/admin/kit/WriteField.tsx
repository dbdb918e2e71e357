import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, radius, rtlDirection, rtlText, textSize } from '../../ui/theme';
import { gap, STATUS, surface, type as textType } from './adminTheme';
import { Micro } from './Texts';
import { writeCounter } from './writeCounter';

type Props = {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength: number;
  /** Lines shown; more than 1 makes it multi-line. */
  lines?: number;
  autoFocus?: boolean;
};

const LINE_HEIGHT = 22;

/** A text field with the characters it has left. */
export function WriteField({
  label,
  hint,
  value,
  onChange,
  placeholder,
  maxLength,
  lines = 1,
  autoFocus,
}: Props) {
  const [focused, setFocused] = useState(false);
  const counter = writeCounter(value.length, maxLength);
  return (
    <View style={styles.column}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        <Text
          style={[styles.counter, counter.tone && { color: STATUS[counter.tone].strong }]}
          testID="write-counter"
        >
          {counter.text}
        </Text>
      </View>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.inkFaint}
        accessibilityLabel={label}
        maxLength={maxLength}
        autoFocus={autoFocus}
        multiline={lines > 1}
        numberOfLines={lines}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { minHeight: lines * LINE_HEIGHT + LINE_HEIGHT },
          focused && styles.focused,
        ]}
      />
      {hint !== undefined ? <Micro>{hint}</Micro> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  head: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...textType.body, ...rtlDirection },
  counter: { ...textType.micro, color: colors.inkFaint },
  input: {
    paddingHorizontal: gap.md,
    paddingVertical: 10,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: surface.line,
    backgroundColor: surface.sunken,
    fontFamily: fonts.body,
    fontSize: textSize.bodySm,
    lineHeight: LINE_HEIGHT,
    color: colors.ink,
    ...rtlText,

    // The brand border is its focus look.
    outlineWidth: 0,
  },
  focused: { borderColor: colors.brand, backgroundColor: colors.white },
});
