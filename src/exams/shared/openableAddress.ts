import { API_BASE } from '../../services/config';
import { isHttpsAddress } from '../../services/httpsAddress';

function originOf(base: string): string | undefined {
  return /^https?:\/\/[^\s/?#\\@]+/i.exec(base)?.[0];
}

/**
 * Whether an address may go to the system opener: https anywhere, or the API's own origin
 * (a plain-http server in development). "javascript:", "intent:" and "file:" never may.
 */
export function isOpenableAddress(uri: unknown, apiBase: string = API_BASE): uri is string {
  if (isHttpsAddress(uri)) return true;
  if (typeof uri !== 'string' || /[\s\\]/.test(uri)) return false;
  const origin = originOf(apiBase);
  if (!origin || uri.length < origin.length) return false;
  const head = uri.slice(0, origin.length);
  const next = uri.charAt(origin.length);
  return head.toLowerCase() === origin.toLowerCase() && (next === '' || '/?#'.includes(next));
}
