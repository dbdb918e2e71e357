import type { ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  /** Sent as JSON; ignored when `bytes` is set. */
  body?: unknown;
  bytes?: Buffer;
  type?: string;
  headers?: Record<string, string>;
  cookies?: string[];
}

export function json(status: number, body: unknown, cookies?: string[]): Reply {
  return { status, body, cookies };
}

/** A reply thrown from deep inside a handler (validation, limits, refusals). */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export function fail(status: number, body: unknown, headers?: Record<string, string>): HttpError {
  return new HttpError({ status, body, headers });
}

export function sendReply(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
): void {
  const cookies = reply.cookies ?? [];
  for (const [name, value] of Object.entries({ ...headers, ...reply.headers })) {
    res.setHeader(name, value);
  }
  if (cookies.length > 0) res.setHeader('Set-Cookie', cookies);

  let payload: Buffer | undefined = reply.bytes;
  if (payload) {
    res.setHeader('Content-Type', reply.type ?? 'application/octet-stream');
  } else if (reply.body !== undefined && reply.status !== 204) {
    payload = Buffer.from(JSON.stringify(reply.body));
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
  }
  res.statusCode = reply.status;
  if (payload) res.setHeader('Content-Length', payload.length);
  res.end(payload);
}

/** A list answer in the paged form; every list here fits on its first page. */
export function paged(results: unknown[]): Reply {
  return json(200, { count: results.length, next: null, previous: null, results });
}
