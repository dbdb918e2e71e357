import { router } from 'expo-router';
import { useEffect } from 'react';

import { safeAppPath } from '../../services/appPath';
import { useAuth } from '../../services/AuthProvider';
import {
  pushSupport,
  refreshPushRegistration,
  subscribeToPushMessages,
  subscribeToPushNavigation,
} from '../../services/device/push';
import { subscribeToPushNavigation as subscribeToWorkerNavigation } from '../frame/webPushBridge';

function ignore(): void {}

function openPushPath(path: string): void {
  // Checked again here: a tapped push must never take the router off the app.
  const safe = safeAppPath(path);
  if (safe) router.push(safe);
}

/** No face: keeps this device's push token fresh and follows tapped notifications while signed in. */
export function PushGate() {
  const { status } = useAuth();
  const authed = status === 'authed';

  useEffect(() => {
    if (!authed) return;
    const support = pushSupport();
    if (support.supported && support.permission !== 'denied') {
      refreshPushRegistration().catch(ignore);
    }
    const stopNavigation = subscribeToPushNavigation(openPushPath);
    // In the browser a tapped notification reaches the page through its service worker.
    const stopWorkerNavigation = subscribeToWorkerNavigation(openPushPath);
    // The listener must exist; what a message carries reaches the user as an in-app notice.
    const stopMessages = subscribeToPushMessages(ignore);
    return () => {
      stopNavigation();
      stopWorkerNavigation();
      stopMessages();
    };
  }, [authed]);

  return null;
}
