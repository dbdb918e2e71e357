import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type Messaging,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushClient } from './pushTypes';

// Android 13 made notifications a runtime permission; earlier versions grant it at install.
const RUNTIME_PERMISSION_API = 33;

async function askSystemPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (typeof Platform.Version !== 'number' || Platform.Version < RUNTIME_PERMISSION_API) {
    return true;
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function clientOf(messaging: Messaging): PushClient {
  return {
    askSystemPermission,
    requestPermission: () => requestPermission(messaging),
    hasPermission: () => hasPermission(messaging),
    getToken: () => getToken(messaging),
    onMessage: (listener) => onMessage(messaging, listener),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging, listener),
    getInitialNotification: () => getInitialNotification(messaging),
  };
}

// Created on first use: a build without a messaging configuration throws here, and then
// push stays off for the rest of the run rather than failing again on every call.
let created: { client: PushClient | null } | undefined;

export function pushClient(): PushClient | null {
  if (!created) {
    try {
      created = { client: clientOf(getMessaging()) };
    } catch {
      created = { client: null };
    }
  }
  return created.client;
}
