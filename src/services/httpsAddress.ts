/**
 * An absolute https address with a plain host: no user part, no backslash, no white space.
 * Anything else (http, javascript:, intent:, a relative path) could hand the user to an
 * unencrypted page or another app.
 */
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#\\@]+(?:[/?#]\S*)?$/i;

export function isHttpsAddress(value: unknown): value is string {
  return typeof value === 'string' && HTTPS_ADDRESS.test(value);
}
