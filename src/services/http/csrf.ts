import AsyncStorage from '@react-native-async-storage/async-storage';

import { pageCookie } from './pageCookie';

export const CSRF_STORE_KEY = 'nivro.csrf';

let token: string | null = null;

/** Started at load so that the first write can wait for it; reads never do. */
export const storedTokenLoaded: Promise<void> = AsyncStorage.getItem(CSRF_STORE_KEY).then(
  (stored) => {
    // A token learnt from an answer in the meantime is newer than the stored one.
    if (stored && token === null) token = stored;
  },
  () => undefined,
);

export function rememberCsrf(next: string): void {
  if (next === token) return;
  token = next;
  AsyncStorage.setItem(CSRF_STORE_KEY, next).catch(() => undefined);
}

export function readCsrfToken(): string | null {
  return pageCookie('csrftoken') ?? token;
}

const COOKIE_TOKEN = /csrftoken=([^;,]*)/;

/** The token a "set-cookie" header carries, if any. */
export function csrfFromSetCookie(setCookie: string | null): string | null {
  const value = setCookie ? COOKIE_TOKEN.exec(setCookie)?.[1]?.trim() : undefined;
  return value || null;
}
