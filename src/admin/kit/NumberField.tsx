import { StyleSheet } from 'react-native';

import { PillInput } from './PillInput';

type Props = {
  value: string;
  /** The text as typed: nothing is filtered out. */
  onChange: (text: string) => void;
  placeholder?: string;
  /** Exactly this wide; 96 unless given. */
  width?: number;
  /** The keyboard's "done" key. */
  onSubmit?: () => void;
};

/** A one-line input for numbers, written left to right inside the right-aligned pill. */
export function NumberField({ value, onChange, placeholder, width = 96, onSubmit }: Props) {
  return (
    <PillInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      keyboardType="numeric"
      inputMode="decimal"
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      style={[styles.ltr, { width }]}
    />
  );
}

const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
});
