import { API_BASE } from './config';

/** Server paths in records become full addresses; full addresses pass as they are. */
export function mediaUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^https?:\/\//i.test(path)) return path;
  return API_BASE + (path.startsWith('/') ? '' : '/') + path;
}
