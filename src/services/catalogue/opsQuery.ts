export type QueryValue = string | number | boolean | null | undefined;

/**
 * The query text of an ops read: the entries in the object's order, without the empty ones
 * (absent, null, ""; zero stays), and `refresh=1` last when a freshly computed report is asked.
 */
export function query(params: Readonly<Record<string, QueryValue>>, fresh = false): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.append(key, String(value));
  }
  if (fresh) pairs.append('refresh', '1');
  const text = pairs.toString();
  return text ? `?${text}` : '';
}
