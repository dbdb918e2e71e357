import { randomBytes, timingSafeEqual } from 'node:crypto';

import { serializeCookie } from './cookies';
import { fail } from './reply';
import { texts } from './texts';

export const CSRF_COOKIE = 'csrftoken';
const TOKEN_SHAPE = /^[A-Za-z0-9]{32}$/;
const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export function isValidCsrfToken(token: string | undefined): token is string {
  return token !== undefined && TOKEN_SHAPE.test(token);
}

/** Not HttpOnly: the web build reads the token from the page cookies. */
export function newCsrfCookie(): string {
  const token = Array.from(randomBytes(32), (byte) => ALPHABET[byte % ALPHABET.length]).join('');
  return serializeCookie(CSRF_COOKIE, token);
}

export interface WriteCredentials {
  origin: string | undefined;
  originAllowed: boolean;
  cookieToken: string | undefined;
  headerToken: string | undefined;
}

/** Throws the 403 a write gets when it comes from a foreign page or lacks the double-submit token. */
export function checkWrite(creds: WriteCredentials): void {
  if (creds.origin !== undefined && !creds.originAllowed) {
    throw fail(403, { detail: texts.foreignOrigin });
  }
  const { cookieToken, headerToken } = creds;
  if (!isValidCsrfToken(cookieToken) || headerToken === undefined) {
    throw fail(403, { detail: texts.csrfFailed });
  }
  const sent = Buffer.from(headerToken);
  const expected = Buffer.from(cookieToken);
  if (sent.length !== expected.length || !timingSafeEqual(sent, expected))
    throw fail(403, { detail: texts.csrfFailed });
}
