import { json, type Reply } from './reply';

/** One page of a list already in its order, with the paging links a paged list answers. */
export function pageOf(rows: readonly unknown[], url: URL): Reply {
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const size = Math.min(200, Math.max(1, Number(url.searchParams.get('page_size')) || 10));
  const results = rows.slice((page - 1) * size, page * size);
  const more = page * size < rows.length;
  return json(200, {
    count: rows.length,
    next: more ? `?page=${page + 1}&page_size=${size}` : null,
    previous: page > 1 ? `?page=${page - 1}&page_size=${size}` : null,
    results,
  });
}

/** "ordering=-created_at" for rows already newest added first: a stable sort keeps that for ties. */
export function newestCreatedFirst(a: { created_at?: string }, b: { created_at?: string }): number {
  return (b.created_at ?? '').localeCompare(a.created_at ?? '');
}
