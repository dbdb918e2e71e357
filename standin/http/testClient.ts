import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { WebSocket } from 'ws';

import type { Standin } from './server';

export interface SendOptions {
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
  origin?: string;
  /** The X-CSRFToken header: the jar's token unless given; false sends none. */
  csrf?: string | false;
}

export type Json = Record<string, unknown>;

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  json(): Json;
}

// The test preset swaps the global fetch for the app runtime's, so requests go through node:http.
export function call(
  url: string,
  method = 'GET',
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const data = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: data,
          json: () => JSON.parse(data.toString('utf8')) as Json,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A client with its own cookie jar, sending X-CSRFToken on writes like the app does. */
export class Client {
  readonly jar = new Map<string, string>();
  lastSetCookie: string[] = [];

  constructor(private readonly base: string) {}

  get csrf(): string | undefined {
    return this.jar.get('csrftoken');
  }

  async send(method: string, path: string, opts: SendOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
    if (this.jar.size > 0) {
      headers.Cookie = [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    if (opts.origin) headers.Origin = opts.origin;
    const token = opts.csrf === undefined ? this.csrf : opts.csrf;
    if (method !== 'GET' && token) headers['X-CSRFToken'] = token;
    let body = opts.body;
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    }
    const res = await call(this.base + path, method, headers, body);
    this.lastSetCookie = res.headers['set-cookie'] ?? [];
    for (const line of this.lastSetCookie) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      if (/;\s*Max-Age=0/i.test(line)) this.jar.delete(name);
      else this.jar.set(name, pair.slice(eq + 1));
    }
    return res;
  }

  /** A first read, as the app makes at start-up, so the jar holds a CSRF token. */
  async prime(): Promise<this> {
    await this.send('GET', '/users/has-session/');
    return this;
  }

  async signIn(standin: Standin, phone: string): Promise<void> {
    await this.prime();
    const init = await this.send('POST', '/users/otp/init/', { json: { phone_number: phone } });
    expect(init.status).toBe(200);
    const code = standin.otpCode(phone);
    const res = await this.send('POST', '/users/otp/callback/', {
      json: { phone_number: phone, code },
    });
    expect(res.status).toBe(200);
  }
}

/** A fresh number on every call, so one test's accounts and rate limits never meet another's. */
export function phoneSeries(prefix: string): () => string {
  let seq = 0;
  return () => {
    seq += 1;
    return `+98${prefix}${String(seq).padStart(10 - prefix.length, '0')}`;
  };
}

export function openChannel(standin: Standin, channel: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${standin.wsUrl}/ws/${channel}/`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/** Every event text the socket receives, in order. */
export function collectEvents(ws: WebSocket): string[] {
  const events: string[] = [];
  ws.on('message', (data) =>
    events.push((JSON.parse(String(data)) as { message: string }).message),
  );
  return events;
}

/** A client signed in as a fresh number of `series`. */
export async function signedInMember(
  standin: Standin,
  series: () => string,
): Promise<{ client: Client; phone: string }> {
  const client = new Client(standin.url);
  const phone = series();
  await client.signIn(standin, phone);
  return { client, phone };
}

/** A signed-in member of `series` marked as an operator, whom the ops routes let through. */
export async function signedInOperator(
  standin: Standin,
  series: () => string,
): Promise<{ client: Client; phone: string }> {
  const member = await signedInMember(standin, series);
  await standinControl(standin, 'POST', 'operator', { phone: member.phone });
  return member;
}

/** A test control under /__standin/ with a JSON body; a refusal fails the test. */
export async function standinControl(
  standin: Standin,
  method: string,
  path: string,
  body: unknown = {},
): Promise<Answer> {
  const res = await call(`${standin.url}/__standin/${path}`, method, {}, JSON.stringify(body));
  expect(res.status).toBeLessThan(300);
  return res;
}

/** Sets a fault through the control route, as a browser test does; see standin/http/faults.ts. */
export async function standinFault(standin: Standin, fault: Json): Promise<void> {
  const body = JSON.stringify(fault);
  const res = await call(`${standin.url}/__standin/fault`, 'POST', {}, body);
  if (res.status !== 204) throw new Error(`fault answered ${res.status}: ${res.body.toString()}`);
}

export async function clearStandinFaults(standin: Standin): Promise<void> {
  const res = await call(`${standin.url}/__standin/fault/clear`, 'POST');
  if (res.status !== 204) throw new Error(`fault clear answered ${res.status}`);
}

export type FormPart =
  { name: string; value: string } | { name: string; file: string; type: string; data: Buffer };

/** A multipart body as the app's uploader sends it. */
export function formBody(parts: FormPart[]): { body: Buffer; headers: Record<string, string> } {
  const boundary = '----nivro7MA4YWxkTrZu0gW';
  const chunks = parts.flatMap((part) => {
    const disposition = `Content-Disposition: form-data; name="${part.name}"`;
    const head =
      'file' in part
        ? `${disposition}; filename="${part.file}"\r\nContent-Type: ${part.type}`
        : disposition;
    const data = 'file' in part ? part.data : Buffer.from(part.value);
    return [Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), data, Buffer.from('\r\n')];
  });
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    body: Buffer.concat(chunks),
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}
