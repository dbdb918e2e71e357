import type { PushClient } from './pushTypes';

/** The web build has no messaging client: its pushes go through the service worker. */
export function pushClient(): PushClient | null {
  return null;
}
