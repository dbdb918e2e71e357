import { StyleSheet } from 'react-native';

import { rtlDirection } from '../../ui/theme';
import { PillInput } from './PillInput';

export const SEARCH_PLACEHOLDER = 'جست\u200cوجو…';

type Props = { value: string; onChange: (text: string) => void; placeholder?: string };

/** A one-line search input; every change hands on the whole text. */
export function Search({ value, onChange, placeholder = SEARCH_PLACEHOLDER }: Props) {
  return (
    <PillInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      style={styles.search}
    />
  );
}

const styles = StyleSheet.create({
  search: { minWidth: 200, ...rtlDirection },
});
