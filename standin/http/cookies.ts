/**
 * Reads a Cookie header into a map and writes Set-Cookie values, percent-encoding on the way out
 * and decoding on the way in.
 */
export function parseCookies(header: string | undefined): Map<string, string> {
  const jar = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    const name = pair.slice(0, eq).trim();
    // The first of two equal names wins: "a=1; a=2" gives 1.
    if (!name || jar.has(name)) continue;
    const raw = pair.slice(eq + 1).trim();
    try {
      jar.set(name, decodeURIComponent(raw));
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the raw text is kept then.
      jar.set(name, raw);
    }
  }
  return jar;
}

export interface CookieOptions {
  httpOnly?: boolean;
  maxAge?: number;
}

export function serializeCookie(name: string, value: string, opts: CookieOptions = {}): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, 'Path=/', 'SameSite=Lax'];
  // Compared with undefined so that a maxAge of 0, which expires the cookie, is still written.
  if (opts.maxAge !== undefined) parts.push(`Max-Age=${opts.maxAge}`);
  if (opts.httpOnly) parts.push('HttpOnly');
  return parts.join('; ');
}
