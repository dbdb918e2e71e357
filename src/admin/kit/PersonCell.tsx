import { View } from 'react-native';

import type { PersonRef } from '../../services/records/personRef';
import { nameText, phoneText } from './personText';
import { Body, Micro } from './Texts';

/** A row's user: the name (or "بی‌نام") over the phone number as sent; a dash for no one. */
export function PersonCell({ person }: { person?: PersonRef | null }) {
  if (!person) return <Body>—</Body>;
  return (
    <View>
      <Micro numberOfLines={1}>{nameText(person.name)}</Micro>
      {person.phone_number ? (
        <Micro numberOfLines={1}>{phoneText(person.phone_number)}</Micro>
      ) : null}
    </View>
  );
}
