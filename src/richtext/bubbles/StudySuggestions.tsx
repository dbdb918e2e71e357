import { StyleSheet, View } from 'react-native';

import { Suggestions } from './Suggestions';

export type StudySuggestionsProps = {
  items: readonly string[];
  onPress: (text: string) => void;
  label?: string;
};

/** Suggested questions under a study thread; a chip fills the composer, it does not send. */
export function StudySuggestions({ items, onPress, label }: StudySuggestionsProps) {
  if (items.length === 0) return null;
  return (
    <View style={styles.spaced}>
      <Suggestions items={items} onPress={onPress} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({ spaced: { marginTop: 12 } });
