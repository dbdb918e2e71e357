export const PAGE_GAP = '…';

export type PagerEntry = number | typeof PAGE_GAP;

/** First, last, the current page and its neighbours; one gap mark per run of pages left out. */
export function pagerEntries(page: number, totalPages: number): PagerEntry[] {
  const entries: PagerEntry[] = [];
  for (let i = 1; i <= totalPages; i += 1) {
    if (i === 1 || i === totalPages || (i >= page - 1 && i <= page + 1)) {
      entries.push(i);
    } else if (entries[entries.length - 1] !== PAGE_GAP) {
      entries.push(PAGE_GAP);
    }
  }
  return entries;
}
