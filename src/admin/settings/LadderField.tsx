import { StyleSheet } from 'react-native';

import { PillInput } from '../kit/PillInput';
import { digitsOnly } from './ladderRules';

type Props = { value: string; onChange: (text: string) => void; label: string };

/** A small centred input on the number pad that keeps only the digits of what is typed. */
export function LadderField({ value, onChange, label }: Props) {
  return (
    <PillInput
      value={value}
      onChangeText={(text) => onChange(digitsOnly(text))}
      accessibilityLabel={label}
      keyboardType="number-pad"
      inputMode="numeric"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: 56,
    height: 32,
    paddingHorizontal: 6,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
