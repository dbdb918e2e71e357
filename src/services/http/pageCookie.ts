/** Native builds keep cookies in the HTTP client's jar, out of the app's reach. */
export function pageCookie(_name: string): string | null {
  return null;
}
