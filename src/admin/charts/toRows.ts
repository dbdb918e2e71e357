import type { RankedRow } from './RankedBars';

/** A map from label to count as chart rows, largest first; equal counts keep the map's order. */
export function toRows(counts: Readonly<Record<string, number>> | null | undefined): RankedRow[] {
  return Object.entries(counts ?? {})
    .map(([label, value]) => ({ label, value }))
    .sort((a, b) => b.value - a.value);
}
