import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, rtlDirection } from '../../ui/theme';
import { surface, type as textType } from './adminTheme';

export type ChoiceValue = string | number;
export type ChoiceOption = { value: ChoiceValue; label: string };

type Props<T extends ChoiceValue> = {
  /** What is being chosen: the group's name to a screen reader, heard before its options. */
  label: string;
  value: T;
  options: readonly { value: T; label: string }[];
  /** Also called when the chosen option is pressed again. */
  onChange: (value: T) => void;
};

/** A segmented choice laid from the right; options are told apart by their value as text. */
export function Choices<T extends ChoiceValue>({ label, value, options, onChange }: Props<T>) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" aria-label={label} testID="choices">
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(option.value)}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row-reverse',
    // Options that do not fit beside each other go on to a second line rather than out of view.
    flexWrap: 'wrap',
    maxWidth: '100%',
    alignSelf: 'flex-end',
    padding: 3,
    gap: 2,
    borderRadius: radius.pill,
    backgroundColor: surface.sunken,
  },
  option: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: radius.pill },
  chosen: { backgroundColor: colors.navy },
  label: { ...textType.micro, color: colors.inkSoft, ...rtlDirection },
  chosenLabel: { color: colors.white },
});
