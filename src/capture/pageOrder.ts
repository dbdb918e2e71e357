/** Staged images are keyed by their id; anything without one by its address. */
export function pageKey(item: { id?: string | null; uri: string }): string {
  return item.id ?? item.uri;
}

/**
 * The items in the order of `keys`. Keys that match nothing are skipped; when the keys do not
 * cover every item, the list comes back unchanged rather than losing pages.
 */
export function applyOrder<T extends { id?: string | null; uri: string }>(
  items: readonly T[],
  keys: readonly string[],
): T[] {
  const byKey = new Map(items.map((item) => [pageKey(item), item] as const));
  const ordered: T[] = [];
  for (const key of keys) {
    const item = byKey.get(key);
    if (item) ordered.push(item);
  }
  return ordered.length === items.length ? ordered : [...items];
}
