import { pageHost } from './http/pageHost';

/** A build setting that must be present; trailing slashes are dropped. */
export function required(name: string, value: string | undefined): string {
  const cleaned = (value ?? '').trim().replace(/\/+$/, '');
  if (!cleaned) {
    throw new Error(`The build setting ${name} is empty: set it and rebuild the app.`);
  }
  return cleaned;
}

const OCTET = '\\d{1,3}';
const PRIVATE_V4 = [
  new RegExp(`^10\\.${OCTET}\\.${OCTET}\\.${OCTET}$`),
  new RegExp(`^192\\.168\\.${OCTET}\\.${OCTET}$`),
  new RegExp(`^172\\.(1[6-9]|2\\d|3[01])\\.${OCTET}\\.${OCTET}$`),
  new RegExp(`^100\\.(6[4-9]|[7-9]\\d|1[01]\\d|12[0-7])\\.${OCTET}\\.${OCTET}$`),
];
const LOCAL_NAMES = new Set(['localhost', '127.0.0.1', '0.0.0.0', '[::1]', '::1']);

export function isDevHost(host: string): boolean {
  return LOCAL_NAMES.has(host) || host.endsWith('.local') || PRIVATE_V4.some((re) => re.test(host));
}

/**
 * A development page opened from another machine (a phone on the LAN) reaches the stand-in
 * through the page's own host rather than a loopback address it cannot see.
 */
export function followPageHost(address: string, host: string | null = pageHost()): string {
  if (!host || !isDevHost(host)) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (!isDevHost(url.hostname) || url.hostname === host) return address;
  url.hostname = host;
  return url.toString().replace(/\/+$/, '');
}

export const API_BASE = followPageHost(
  required('EXPO_PUBLIC_API_BASE', process.env.EXPO_PUBLIC_API_BASE),
);
export const WS_BASE = followPageHost(
  required('EXPO_PUBLIC_WS_BASE', process.env.EXPO_PUBLIC_WS_BASE),
);
