import { fail } from '../http/reply';

/** A whole number from 1 to `max` as a query gives it; the fallback when it is not given. */
export function wholeParam(raw: string | null, fallback: number, text: string, max = Infinity) {
  if (raw === null) return fallback;
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || n < 1 || n > max) throw fail(400, { detail: text });
  return n;
}

/** One of the words a query may give; undefined when not given. */
export function oneOfParam<T extends string>(
  raw: string | null,
  options: readonly T[],
  text: string,
): T | undefined {
  if (raw === null || raw === '') return undefined;
  const found = options.find((option) => option === raw);
  if (!found) throw fail(400, { detail: text });
  return found;
}

/** One page of rows in their order; a page past the last is a 404 (the first always exists). */
export function servedPage<T>(rows: readonly T[], page: number, size: number, text: string) {
  const pages = Math.ceil(rows.length / size);
  if (page > Math.max(pages, 1)) throw fail(404, { detail: text });
  return { count: rows.length, page, pages, rows: rows.slice((page - 1) * size, page * size) };
}
