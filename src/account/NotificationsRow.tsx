import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { accountKeys } from '../services/catalogue/queryKeys';
import { alertAsync } from '../services/dialogs';
import { pushSupport, readPushSupport, registerPushDevice } from '../services/device/push';
import { useAction } from '../services/serverState/useAction';
import { useRead } from '../services/serverState/useRead';
import { BLOCKED_TEXT, BLOCKED_TITLE, notificationsLook } from './accountRules';
import { ListRow } from './ListRow';

/** The settings row that turns push on; absent where the device has no push. */
export function NotificationsRow() {
  // The plain answer at once, so a device without push never draws the row.
  const [plain] = useState(pushSupport);
  // Read on mount and on every focus; an older reading may come back last, and loses.
  const support = useRead({ key: accountKeys.push(), read: () => readPushSupport() });
  const { refetch } = support;
  const registration = useAction({ run: () => registerPushDevice(), then: () => refetch() });

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const turnOn = () => void registration.run();

  const look = notificationsLook(support.data ?? plain, registration.busy);
  if (!look) return null;
  const onPress =
    look.press === 'turnOn'
      ? turnOn
      : look.press === 'explainBlocked'
        ? () => void alertAsync(BLOCKED_TITLE, BLOCKED_TEXT)
        : undefined;
  return <ListRow icon={look.icon} label="اعلان‌ها" value={look.value} onPress={onPress} />;
}
