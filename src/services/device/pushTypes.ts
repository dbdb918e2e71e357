/**
 * A push message as the app reads it. The sender fills it, so nothing in it is trusted:
 * data values are texts by convention (`type`, `route`, and `data`, a JSON text that may hold
 * a `route`), but are read as unknown.
 */
export type PushPayload = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
};

/** The platform's messaging client, reduced to what the app uses. */
export type PushClient = {
  /** The system's own notification permission, where the platform has one to ask. */
  askSystemPermission(): Promise<boolean>;
  /** The messaging permission status: 1 authorised, 2 provisional, anything else refused. */
  requestPermission(): Promise<number>;
  hasPermission(): Promise<number>;
  getToken(): Promise<string>;
  onMessage(listener: (message: PushPayload) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushPayload) => void): () => void;
  getInitialNotification(): Promise<PushPayload | null>;
};
