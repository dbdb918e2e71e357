import { View } from 'react-native';

import { ltr } from '../../services/locale';
import type { PersonRef } from '../../services/records/personRef';
import { Body, Micro } from './Texts';

export const NO_NAME = 'بی\u200cنام';

/** A row's user: the name (or "بی‌نام") over the phone number as sent; a dash for no one. */
export function PersonCell({ person }: { person?: PersonRef | null }) {
  if (!person) return <Body>—</Body>;
  return (
    <View>
      <Micro numberOfLines={1}>{person.name || NO_NAME}</Micro>
      {person.phone_number ? <Micro numberOfLines={1}>{ltr(person.phone_number)}</Micro> : null}
    </View>
  );
}
