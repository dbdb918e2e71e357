import { json, type Reply } from './reply';

/** One page of a list kept newest first, as the app's history lists ask for it. */
export function pageOf(rows: readonly unknown[], url: URL): Reply {
  const size = Math.max(1, Math.min(200, Number(url.searchParams.get('page_size')) || 20));
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const start = (page - 1) * size;
  const results = rows.slice(start, start + size);
  const next = start + size < rows.length ? page + 1 : null;
  return json(200, { count: rows.length, next, previous: page > 1 ? page - 1 : null, results });
}
