/**
 * The host has no port; an empty one gives null.
 */
export function pageHost(): string | null {
  if (typeof window === 'undefined') return null;
  return window.location?.hostname || null;
}
