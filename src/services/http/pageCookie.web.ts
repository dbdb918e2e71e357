/**
 * Finds the first cookie of this name, cutting at the first "="; malformed escapes come back raw,
 * an unreadable jar as null.
 */
export function pageCookie(name: string): string | null {
  if (typeof document === 'undefined') return null;
  let jar: string;
  try {
    jar = document.cookie;
  } catch {
    return null;
  }
  for (const pair of jar.split(';')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at).trim() !== name) continue;
    const raw = pair.slice(at + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return null;
}
