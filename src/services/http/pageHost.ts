/** Outside a browser there is no page to follow. */
export function pageHost(): string | null {
  return null;
}
