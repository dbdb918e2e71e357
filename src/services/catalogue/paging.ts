import { requestObject, unreadableAnswer } from '../http/requestObject';

/** What every paged list endpoint answers. */
export type PagedList<T> = { results: T[]; count: number; next: string | null };

/** One page as the list members hand it on. */
export type Page<T> = { results: T[]; count: number };

export const MAX_PAGE_SIZE = 200;
export const PROJECTS_PAGE_SIZE = 5;
export const STUDY_PAGE_SIZE = 5;

/** A list answer: an object whose `results` is a list; anything else is no list, not an empty one. */
export async function requestList<L extends { results: unknown[] }>(path: string): Promise<L> {
  const answer = await requestObject<Record<string, unknown>>(path);
  if (!Array.isArray(answer.results)) throw unreadableAnswer(answer);
  return answer as L;
}

export async function getPage<T>(path: string): Promise<Page<T>> {
  const answer = await requestList<PagedList<T>>(path);
  // The pager counts pages from it.
  if (typeof answer.count !== 'number') throw unreadableAnswer(answer);
  return { results: answer.results, count: answer.count };
}

/** The query tail of one page: numbers only, so nothing a caller passes can reshape it. */
export function pageQuery(page: number, size: number): string {
  return `page=${Math.trunc(page)}&page_size=${Math.trunc(size)}`;
}

/** Every record of a list, page by page; a failed page fails the whole walk. */
export async function fetchAllPages<T>(path: string, size: number = MAX_PAGE_SIZE): Promise<T[]> {
  const separator = path.includes('?') ? '&' : '?';
  const all: T[] = [];
  for (let page = 1; ; page += 1) {
    const { results, next } = await requestList<PagedList<T>>(
      path + separator + pageQuery(page, size),
    );
    all.push(...results);
    if (!next || results.length === 0) return all;
  }
}

/** A page of a list, newest first. */
export function newestFirst(base: string, page: number, size: number): string {
  return `${base}?ordering=-created_at&${pageQuery(page, size)}`;
}
