/** Browsers hide "set-cookie" and log every request for it; the page cookie is read instead. */
export function safeHeader(xhr: XMLHttpRequest, name: string): string | null {
  if (name.toLowerCase() === 'set-cookie') return null;
  try {
    return xhr.getResponseHeader(name);
  } catch {
    return null;
  }
}
