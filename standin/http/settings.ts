/** The app's sign-in code has six digits: a fixed code of any other length can never be typed. */
const OTP_PATTERN = /^[0-9]{6}$/;

export function readPort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 8000;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number (0 for any free port), got "${raw}"`);
  }
  return port;
}

/** The fixed SMS code, or undefined for a random one per request. */
export function readOtp(raw: string | undefined): string | undefined {
  const code = raw?.trim();
  if (!code) return undefined;
  if (!OTP_PATTERN.test(code)) {
    throw new Error(
      `STANDIN_OTP must be exactly 6 digits, as the app's sign-in code has, got "${raw}"`,
    );
  }
  return code;
}

/**
 * Where payment links point, or undefined for the stand-in's own address. Only an origin: the
 * links keep the stand-in's own path, so whoever answers that origin can pass them on as they are.
 */
export function readPayBase(raw: string | undefined): string | undefined {
  const text = raw?.trim();
  if (!text) return undefined;
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // Refused below with the others.
  }
  // A path, query, fragment or user part makes the address longer than its origin.
  const isOrigin =
    url !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    `${url.origin}/` === url.href;
  if (!url || !isOrigin) {
    throw new Error(
      `STANDIN_PAY_BASE must be an http or https origin (such as https://pay.standin.test), got "${raw}"`,
    );
  }
  return url.origin;
}
