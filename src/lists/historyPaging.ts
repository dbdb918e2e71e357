export const HISTORY_PAGE_SIZE = 5;

export function totalPages(count: number): number {
  return Math.max(1, Math.ceil(count / HISTORY_PAGE_SIZE));
}

/**
 * A page after the first that came back empty while records remain (its last row was just
 * deleted) gives way to the last page that still holds rows; otherwise none.
 */
export function pageToShowInstead(page: number, rows: number, count: number): number | null {
  if (rows > 0 || page <= 1 || count <= 0) return null;
  return Math.min(page - 1, totalPages(count));
}
