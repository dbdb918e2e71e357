/*
 * Finds the handler for a method and path. Adding a route compiles its path to an anchored
 * pattern, and matching tries the routes in the order they were added, so the first fit wins. The
 * result tells an unknown path from a known path with another method.
 */
import type { IncomingMessage } from 'node:http';

import type { Reply } from './reply';

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  cookies: Map<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * For example, '/media/pages/:file' becomes ^/media/pages/([^/]+)$ with keys ['file']. Other
 * segments are escaped, so a dot matches only a dot.
 */
function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      keys.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

/** Exact paths with `:name` segments; the query string never takes part. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method, handler, ...compile(path) });
    return this;
  }

  match(method: string, pathname: string): Match {
    // HEAD has no routes of its own to look for; it uses the GET ones.
    const wanted = method === 'HEAD' ? 'GET' : method;
    const allowed: string[] = [];
    for (const route of this.routes) {
      const hit = route.pattern.exec(pathname);
      if (!hit) continue;
      if (route.method !== wanted) {
        // The search goes on, since a later route may have the same path with the wanted method.
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((key, i) => {
          params[key] = decodeURIComponent(hit[i + 1]);
        });
      } catch {
        // A broken escape names nothing that could exist.
        return { kind: 'none' };
      }
      return { kind: 'found', handler: route.handler, params };
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}
