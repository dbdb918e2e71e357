import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alertAsync } from '../services/dialogs';
import { pushSupport, readPushSupport, registerPushDevice } from '../services/push';
import { useMounted } from '../services/useMounted';
import { useSingleRun } from '../ui/useSingleRun';
import { BLOCKED_TEXT, BLOCKED_TITLE, notificationsLook } from './accountRules';
import { ListRow } from './ListRow';

/** The settings row that turns push on; absent where the device has no push. */
export function NotificationsRow() {
  // The plain answer at once, so a device without push never draws the row.
  const [reading, setReading] = useState(pushSupport);
  const registration = useSingleRun();
  const latest = useRef(0);
  const mountedRef = useMounted();

  const read = useCallback(async () => {
    latest.current += 1;
    const asked = latest.current;
    const next = await readPushSupport();
    // Only the newest reading counts: an older one may come back last.
    if (mountedRef.current && asked === latest.current) setReading(next);
  }, [mountedRef]);

  useEffect(() => {
    void read();
  }, [read]);

  useFocusEffect(
    useCallback(() => {
      void read();
    }, [read]),
  );

  const turnOn = () =>
    void registration.run(async () => {
      await registerPushDevice();
      await read();
    });

  const look = notificationsLook(reading, registration.busy);
  if (!look) return null;
  const onPress =
    look.press === 'turnOn'
      ? turnOn
      : look.press === 'explainBlocked'
        ? () => void alertAsync(BLOCKED_TITLE, BLOCKED_TEXT)
        : undefined;
  return <ListRow icon={look.icon} label="اعلان‌ها" value={look.value} onPress={onPress} />;
}
