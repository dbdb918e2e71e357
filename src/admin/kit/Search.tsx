import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../../ui/theme';
import { fieldLook } from './fieldLook';

export const SEARCH_PLACEHOLDER = 'جست\u200cوجو…';

type Props = { value: string; onChange: (text: string) => void; placeholder?: string };

/** A one-line search input; every change hands on the whole text. */
export function Search({ value, onChange, placeholder = SEARCH_PLACEHOLDER }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.inkFaint}
      accessibilityLabel={placeholder}
      underlineColorAndroid="transparent"
      style={[fieldLook.pill, styles.width]}
    />
  );
}

const styles = StyleSheet.create({
  width: { minWidth: 200, writingDirection: 'rtl' },
});
