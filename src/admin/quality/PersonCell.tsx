import { View } from 'react-native';

import { ltr } from '../../services/locale';
import type { PersonRef } from '../../services/records/opsRecords';
import { Micro } from '../kit';
import { personLines } from './qualityTables';

/** A row's user in two small lines: the name over the phone number. */
export function PersonCell({ user }: { user: PersonRef }) {
  const { name, phone } = personLines(user);
  return (
    <View>
      <Micro numberOfLines={1}>{name}</Micro>
      {phone ? <Micro numberOfLines={1}>{ltr(phone)}</Micro> : null}
    </View>
  );
}
