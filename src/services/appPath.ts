// Paths come from notices, the service worker and push payloads, all written by someone else:
// only a plain in-app path may reach the router, never another origin or a script address.

function isRefusedChar(code: number): boolean {
  // Backslash reads as a slash in browsers ("/\host" is another origin); C0, DEL and C1
  // controls are stripped or mangled by URL parsers.
  return code === 0x5c || code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

function hasRefusedChar(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (isRefusedChar(text.charCodeAt(i))) return true;
  }
  return false;
}

function slashCount(text: string): number {
  return text.split('/').length - 1;
}

/**
 * The router decodes the path before it builds the page's address, so "%5C" or "%2F%2F" there
 * turns into another origin. The query is handed over as it is and may hold any escape.
 */
function decodesSafely(path: string): boolean {
  if (!path.includes('%')) return true;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // An escape that cannot be decoded cannot be checked either.
    return false;
  }
  return slashCount(decoded) === slashCount(path) && !hasRefusedChar(decoded);
}

/** The value itself when it is a safe path inside the app, else null. */
export function safeAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // A leading slash already rules out any scheme; a second one would make it protocol-relative.
  if (value[0] !== '/' || value[1] === '/') return null;
  if (hasRefusedChar(value)) return null;
  const end = value.search(/[?#]/);
  return decodesSafely(end === -1 ? value : value.slice(0, end)) ? value : null;
}
