import { safeAppPath } from '../appPath';
import { pushClient } from './pushClient';
import type { PushPayload } from './pushTypes';
import { request } from '../http/request';

export type { PushPayload } from './pushTypes';

/** "granted" reads as on and "denied" as blocked for good. */
export type PushPermission = 'default' | 'granted' | 'denied' | 'unsupported';

export type PushSupport = { supported: boolean; permission: PushPermission };

export type ForegroundPush = {
  type: string | null;
  title: string | null;
  body: string | null;
  route: string | null;
};

export type PushDiagnostics = {
  configured: boolean;
  secureContext: boolean;
  hasNotificationApi: boolean;
  hasServiceWorker: boolean;
  hasPushManager: boolean;
  standalone: boolean;
  permission: PushPermission;
  lastError: string | null;
};

const AUTHORISED = 1;
const PROVISIONAL = 2;
const DEVICES_PATH = '/fcm-devices/';

let lastError: string | null = null;

function noop(): void {}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

function isAllowed(status: number): boolean {
  return status === AUTHORISED || status === PROVISIONAL;
}

function routeInDataText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as { route?: unknown }).route
      : undefined;
  } catch {
    return undefined;
  }
}

/** The in-app path a push carries, or null when it has none or none that is safe to open. */
export function pushRoute(payload: PushPayload | null | undefined): string | null {
  const data = payload?.data;
  if (!data) return null;
  // A route of its own wins, even an unsafe one: the JSON text is only read when it is missing.
  const route = typeof data.route === 'string' ? data.route : routeInDataText(data.data ?? '{}');
  return safeAppPath(route);
}

function foregroundOf(payload: PushPayload): ForegroundPush {
  return {
    type: textOrNull(payload.data?.type),
    title: textOrNull(payload.notification?.title),
    body: textOrNull(payload.notification?.body),
    route: pushRoute(payload),
  };
}

function usableToken(token: unknown): string | null {
  return typeof token === 'string' && token !== '' ? token : null;
}

async function sendRegistration(token: string): Promise<void> {
  await request(DEVICES_PATH, {
    method: 'POST',
    json: { registration_id: token, type: 'android' },
  });
}

export function pushSupport(): PushSupport {
  // The real permission is only asked when registering, so an available client reads "default".
  return pushClient()
    ? { supported: true, permission: 'default' }
    : { supported: false, permission: 'unsupported' };
}

/**
 * `pushSupport`'s answer, except that a permission the platform already holds reads "granted":
 * the same check `refreshPushRegistration` makes, which never asks the user. A refusal cannot
 * be told from a question not yet asked, so nothing here reads "denied".
 */
export async function readPushSupport(): Promise<PushSupport> {
  const support = pushSupport();
  const client = pushClient();
  if (!client) return support;
  try {
    if (isAllowed(await client.hasPermission())) return { supported: true, permission: 'granted' };
  } catch {
    // The platform could not say: keep the plain answer.
  }
  return support;
}

/** Asks for permission and registers this device; true when the server has the token. */
export async function registerPushDevice(): Promise<boolean> {
  const client = pushClient();
  if (!client) return false;
  try {
    if (!(await client.askSystemPermission())) return false;
    if (!isAllowed(await client.requestPermission())) return false;
    const token = usableToken(await client.getToken());
    if (!token) return false;
    await sendRegistration(token);
    lastError = null;
    return true;
  } catch (error) {
    lastError = messageOf(error);
    return false;
  }
}

/** Re-sends the token when permission is already there; never asks the user. */
export async function refreshPushRegistration(): Promise<boolean> {
  const client = pushClient();
  if (!client) return false;
  try {
    if (!isAllowed(await client.hasPermission())) return false;
    const token = usableToken(await client.getToken());
    if (!token) return false;
    await sendRegistration(token);
    return true;
  } catch {
    return false;
  }
}

export async function unregisterPushDevice(): Promise<boolean> {
  const client = pushClient();
  if (!client) return false;
  try {
    const token = usableToken(await client.getToken());
    if (!token) return false;
    await request(`${DEVICES_PATH}${encodeURIComponent(token)}/`, { method: 'DELETE' });
    return true;
  } catch {
    return false;
  }
}

/** Messages that arrive while the app is in the foreground; gives the stop function. */
export function subscribeToPushMessages(listener: (message: ForegroundPush) => void): () => void {
  const client = pushClient();
  if (!client) return noop;
  try {
    return client.onMessage((payload) => listener(foregroundOf(payload)));
  } catch {
    return noop;
  }
}

/** Opens the path of a tapped notification, and of the one that launched the app. */
export function subscribeToPushNavigation(navigate: (path: string) => void): () => void {
  const client = pushClient();
  if (!client) return noop;
  let stopped = false;
  const open = (payload: PushPayload | null | undefined) => {
    if (stopped) return;
    const route = pushRoute(payload);
    if (route) navigate(route);
  };

  let removeTap: () => void = noop;
  try {
    removeTap = client.onNotificationOpenedApp(open);
  } catch {
    // Without the tap listener the launch notification can still be opened.
  }
  Promise.resolve()
    .then(() => client.getInitialNotification())
    .then((launch) => {
      // Never inside the subscribe call: the caller may still be setting itself up.
      if (launch) setTimeout(() => open(launch), 0);
    })
    .catch(noop);

  return () => {
    stopped = true;
    try {
      removeTap();
    } catch {
      // Already gone with the client.
    }
  };
}

export function pushDiagnostics(): PushDiagnostics {
  const configured = pushClient() !== null;
  return {
    configured,
    secureContext: true,
    hasNotificationApi: false,
    hasServiceWorker: false,
    hasPushManager: configured,
    standalone: true,
    permission: pushSupport().permission,
    lastError,
  };
}
