// Paths come from notices, the service worker and push payloads, all written by someone else:
// only a plain in-app path may reach the router, never another origin or a script address.

function isRefusedChar(code: number): boolean {
  // Backslash reads as a slash in browsers ("/\host" is another origin); C0, DEL and C1
  // controls are stripped or mangled by URL parsers.
  return code === 0x5c || code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

/** The value itself when it is a safe path inside the app, else null. */
export function safeAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // A leading slash already rules out any scheme; a second one would make it protocol-relative.
  if (value[0] !== '/' || value[1] === '/') return null;
  for (let i = 0; i < value.length; i += 1) {
    if (isRefusedChar(value.charCodeAt(i))) return null;
  }
  return value;
}
