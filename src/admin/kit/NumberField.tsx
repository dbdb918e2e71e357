import { StyleSheet } from 'react-native';

import { PillInput } from './PillInput';

type Props = {
  value: string;
  /** The text as typed: nothing is filtered out. */
  onChange: (text: string) => void;
  placeholder?: string;
  /** What assistive technology calls the field; the placeholder unless given. */
  label?: string;
  /** Exactly this wide; 96 unless given. */
  width?: number;
  /** The keyboard's "done" key. */
  onSubmit?: () => void;
  /** A field that may hold words (an address) gets the full keyboard, not the number pad. */
  words?: boolean;
};

/** A one-line input for numbers, written left to right inside the right-aligned pill. */
export function NumberField({
  value,
  onChange,
  placeholder,
  label,
  width = 96,
  onSubmit,
  words = false,
}: Props) {
  return (
    <PillInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      keyboardType={words ? 'default' : 'numeric'}
      inputMode={words ? 'text' : 'decimal'}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      style={[styles.ltr, { width }]}
    />
  );
}

const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
});
