import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { TextField } from '../../ui/controls/TextField';

const NAME_MAX = 150;

export type NameFieldsProps = {
  first: string;
  last: string;
  onFirst: (text: string) => void;
  onLast: (text: string) => void;
  /** The last field's return key. */
  onDone: () => void;
};

/** A profile's first and last name fields: the first one's return key moves on to the last. */
export function NameFields({ first, last, onFirst, onLast, onDone }: NameFieldsProps) {
  const lastField = useRef<TextInput>(null);
  return (
    <>
      <TextField
        label="نام"
        placeholder="نام خود را وارد کن"
        value={first}
        onChangeText={onFirst}
        maxLength={NAME_MAX}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastField.current?.focus()}
      />
      <TextField
        ref={lastField}
        label="نام خانوادگی"
        placeholder="نام خانوادگی خود را وارد کن"
        value={last}
        onChangeText={onLast}
        maxLength={NAME_MAX}
        returnKeyType="done"
        onSubmitEditing={onDone}
      />
    </>
  );
}
