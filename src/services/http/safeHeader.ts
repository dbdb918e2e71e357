/** A header of an upload's answer, or null where the platform refuses to show it. */
export function safeHeader(xhr: XMLHttpRequest, name: string): string | null {
  try {
    return xhr.getResponseHeader(name);
  } catch {
    return null;
  }
}
