import type { RankedRow } from './RankedBars';

/**
 * A map from key to count as chart rows, largest first, each key labelled by `label` (itself
 * without one); equal counts keep the map's order.
 */
export function toRows(
  counts: Readonly<Record<string, number>> | null | undefined,
  label: (key: string) => string = (key) => key,
): RankedRow[] {
  return Object.entries(counts ?? {})
    .map(([key, value]) => ({ label: label(key), value }))
    .sort((a, b) => b.value - a.value);
}
