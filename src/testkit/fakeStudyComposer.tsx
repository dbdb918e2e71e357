import { Pressable, Text, TextInput } from 'react-native';

import type { StudyComposerProps } from '../richtext/StudyComposer';

// The composer's own send button disables itself; this one lets every press reach the screen.
function FakeStudyComposer({
  value,
  placeholder,
  onChange,
  formulas,
  onFormulasChange,
  onSend,
  blocked,
  sending,
}: StudyComposerProps) {
  return (
    <>
      <TextInput
        testID="composer"
        value={value}
        placeholder={placeholder}
        onChangeText={onChange}
      />
      {/* The formulas as one text, "|" between them. */}
      <TextInput
        testID="composer-formulas"
        value={formulas.join('|')}
        onChangeText={(text) => onFormulasChange(text === '' ? [] : text.split('|'))}
      />
      <Text testID="composer-state">{`blocked:${blocked} sending:${sending}`}</Text>
      <Pressable accessibilityRole="button" onPress={onSend}>
        <Text>فرستادن پیام</Text>
      </Pressable>
    </>
  );
}

/**
 * Stands in for the composer, tested beside itself:
 * `jest.mock('../richtext/StudyComposer', () => require('./fakeStudyComposer').fakeComposer)`.
 */
export const fakeComposer = { StudyComposer: FakeStudyComposer };
