import { StyleSheet } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { colors } from '../../ui/theme';

export type BuyButtonProps = {
  label: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
};

/** The full-width buy button: warm while it can be pressed, flat grey while it cannot. */
export function BuyButton({ label, disabled, busy, onPress }: BuyButtonProps) {
  return (
    <Button
      title={label}
      size="lg"
      fullWidth
      variant={disabled ? 'ghost' : 'primary'}
      disabled={disabled}
      loading={busy}
      onPress={onPress}
      style={disabled ? styles.flat : undefined}
    />
  );
}

const styles = StyleSheet.create({
  flat: { backgroundColor: colors.line },
});
