/*
 * Runs the HTTP and WebSocket server on the loopback address. A request passes through serve,
 * which drops it while paused or applies a planned fault, then through answer, which calls
 * dispatch to pick a route and turns whatever it throws into a reply. The pause flag, origin check
 * and base URL are variables read at call time, because they change after the handlers are built;
 * the last two get their real values only once the port is bound.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { guardOps, OPS_PREFIX } from '../ops/operators';
import { CONTROL_PREFIX, type Controls } from './control';
import { parseCookies } from './cookies';
import { corsHeaders, PREFLIGHT_HEADERS } from './cors';
import { checkWrite, CSRF_COOKIE, isValidCsrfToken, newCsrfCookie } from './csrf';
import { openDesks, type DeskOptions } from './desks';
import { faultReply } from './faults';
import { originPolicy, type OriginCheck } from './origins';
import { fail, HttpError, sendReply, type Reply } from './reply';
import { standinControls } from './standinControls';
import { standinRoutes } from './standinRoutes';
import { texts } from './texts';

export interface StandinOptions extends DeskOptions {
  /** 0 picks any free port. */
  port?: number;
  /** Page origins allowed to call with credentials, besides the stand-in's own. */
  origins?: string[];
  log?: (line: string) => void;
}

export interface Standin extends Controls {
  /**
   * The port actually bound, so never the 0 that may have been asked for.
   */
  port: number;
  url: string;
  wsUrl: string;
  isPaused(): boolean;
  close(): Promise<void>;
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/**
 * The last form is an IPv4 loopback peer as an IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const log = opts.log ?? (() => {});
  let paused = false;
  // Refuses every origin until the port is known and the real policy replaces it.
  let originAllowed: OriginCheck = () => false;
  let baseUrl = '';
  // The address goes in as a function; a plain value would be fixed before the port is known.
  const desks = openDesks(opts, log, () => baseUrl);
  const { accounts, operators, faults, channels } = desks;
  const controls = standinControls(desks, (next) => {
    paused = next;
  });
  const { api, control } = standinRoutes(desks, controls);

  interface Incoming {
    req: IncomingMessage;
    url: URL;
    cookies: Map<string, string>;
    origin: string | undefined;
    allowed: boolean;
  }

  async function dispatch({ req, url, cookies, origin, allowed }: Incoming): Promise<Reply> {
    const method = req.method ?? 'GET';
    // Answered before any guard or route match, so even an unknown path gets 204. An origin that
    // is not allowed gets no preflight headers.
    if (method === 'OPTIONS') return { status: 204, headers: allowed ? PREFLIGHT_HEADERS : {} };

    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    if (isControl && !LOOPBACK.has(req.socket.remoteAddress ?? '')) {
      throw fail(403, { detail: texts.loopbackOnly });
    }
    // The return value is unused, so only a throw stops the request. Running before the match
    // means a refused caller gets that error even for an unknown path.
    if (!isControl && url.pathname.startsWith(OPS_PREFIX)) guardOps(accounts, operators, cookies);
    const match = (isControl ? control : api).match(method, url.pathname);
    if (match.kind === 'none') throw fail(404, { detail: texts.notFound });
    if (match.kind === 'wrong-method') {
      // OPTIONS is answered above for every path, so it is always added: GET and POST give "GET,
      // POST, OPTIONS".
      const allow = [...match.allowed, 'OPTIONS'].join(', ');
      throw fail(405, { detail: texts.methodNotAllowed }, { Allow: allow });
    }

    // Comes after the match, so a write to an unknown path gets 404 rather than a token error.
    // Control routes rely on the loopback check instead.
    if (WRITE_METHODS.has(method) && !isControl) {
      const header = req.headers['x-csrftoken'];
      checkWrite({
        origin,
        originAllowed: allowed,
        cookieToken: cookies.get(CSRF_COOKIE),
        headerToken: Array.isArray(header) ? header[0] : header,
      });
    }
    return match.handler({ req, url, params: match.params, cookies });
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    // The client sees a broken connection, not a status. Control routes keep working during a
    // pause.
    if (paused && !isControl) {
      req.socket.destroy();
      return;
    }
    const fault = isControl ? null : faults.take(req.method ?? 'GET', url.pathname);
    // A held request later resumes in answer, not here, so it neither takes a second fault nor
    // meets the pause check again.
    if (fault?.stall) {
      // A client that gave up meanwhile gets nothing: no write it abandoned is done late.
      faults.hold(() => {
        if (!req.socket.destroyed) void answer(req, res, url);
      });
      return;
    }
    // No handler runs and no CSRF cookie is added, but the CORS check is the same as for ordinary
    // replies.
    if (fault) {
      const origin = req.headers.origin;
      sendReply(
        res,
        faultReply(fault),
        corsHeaders(origin, origin !== undefined && originAllowed(origin)),
      );
      log(`${req.method} ${url.pathname} ${fault.status} (fault)`);
      return;
    }
    await answer(req, res, url);
  }

  async function answer(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const cookies = parseCookies(req.headers.cookie);
    const origin = req.headers.origin;
    const allowed = origin !== undefined && originAllowed(origin);
    let reply: Reply;
    try {
      reply = await dispatch({ req, url, cookies, origin, allowed });
    } catch (err) {
      if (err instanceof HttpError) {
        reply = err.reply;
      } else {
        // The stack goes to the log only; the client gets a general 500.
        log(
          `error ${req.method} ${url.pathname}: ${err instanceof Error ? err.stack : String(err)}`,
        );
        reply = { status: 500, body: { detail: texts.internal } };
      }
    }
    // Applies to error replies too. Copying the reply keeps the handler's own cookies and leaves
    // its object unchanged.
    if (!isValidCsrfToken(cookies.get(CSRF_COOKIE))) {
      reply = { ...reply, cookies: [...(reply.cookies ?? []), newCsrfCookie()] };
    }
    sendReply(res, reply, corsHeaders(origin, allowed));
    log(`${req.method} ${url.pathname} ${reply.status}`);
  }

  const server = createServer((req, res) => void serve(req, res));
  // Upgrades never pass through serve, so the pause needs its own check.
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    if (paused) socket.destroy();
    else channels.upgrade(req, socket, head);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8000, '127.0.0.1', () => {
      // Once listening, a later error must not vanish into a promise that is already settled.
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  originAllowed = originPolicy(port, opts.origins ?? []);
  baseUrl = `http://127.0.0.1:${port}`;

  return {
    ...controls,
    port,
    url: baseUrl,
    wsUrl: `ws://127.0.0.1:${port}`,
    isPaused: () => paused,
    // Channels close first, because closeAllConnections does not reach upgraded sockets. It
    // follows server.close so that idle or stalled requests cannot keep the callback waiting.
    close: async () => {
      desks.projects.clear();
      desks.examSetup.clear();
      desks.answerReview.clear();
      await channels.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
