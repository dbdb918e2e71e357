/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startStandin, type Standin } from './server';
import {
  call,
  clearStandinFaults,
  Client,
  phoneSeries,
  standinFault,
  type Json,
} from './testClient';
import { texts } from './texts';

/**
 * Listed in `origins` below, so answers to this page carry CORS headers even when a fault replaces
 * the body.
 */
const PAGE = 'http://localhost:8081';
let standin: Standin;
const nextPhone = phoneSeries('913');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must take the address from standin.url.
  standin = await startStandin({ port: 0, origins: [PAGE] });
});
afterAll(() => standin.close());
// A fault with `times: null` would outlive its test, and a stalled request would stay parked.
// Clearing handles both.
afterEach(() => clearStandinFaults(standin));

const HAS_SESSION = '/users/has-session/';

describe('faults on demand', () => {
  // Columns are the case name, the fault, then the expected status, Content-Type and body. No case
  // gives `times`, so readFault sets it to 1.
  it.each<[string, Json, number, string, string]>([
    [
      'an HTML page',
      { status: 502, body: '<html><body>Bad Gateway</body></html>' },
      502,
      'text/html; charset=utf-8',
      '<html><body>Bad Gateway</body></html>',
    ],
    [
      'an English detail',
      { status: 403, body: { detail: 'CSRF Failed: CSRF token missing.' } },
      403,
      'application/json',
      '{"detail":"CSRF Failed: CSRF token missing."}',
    ],
    [
      'a 429 of plain text',
      { status: 429, body: 'Too Many Requests', contentType: 'text/plain' },
      429,
      'text/plain',
      'Too Many Requests',
    ],
    [
      'a non-JSON 200',
      { status: 200, body: '<html>Wi-Fi login</html>' },
      200,
      'text/html; charset=utf-8',
      '<html>Wi-Fi login</html>',
    ],
    ['no body', { status: 503 }, 503, '', ''],
  ])('answers once with %s, then as before', async (_name, fault, status, type, body) => {
    // The lower-case method still matches, because readFault stores it in upper case.
    await standinFault(standin, { method: 'get', path: HAS_SESSION, ...fault });
    // The query takes no part in the match.
    const faulty = await call(`${standin.url}${HAS_SESSION}?x=1`, 'GET', { Origin: PAGE });
    expect(faulty.status).toBe(status);
    // An answer without a body has no Content-Type header, which the fallback turns into the empty
    // string of the last row.
    expect(faulty.headers['content-type'] ?? '').toBe(type);
    expect(faulty.body.toString('utf8')).toBe(body);
    // CORS headers must stay on a faulty answer, or a browser page could not read its status. No
    // CSRF cookie comes with it, although the request carried none.
    expect(faulty.headers['access-control-allow-origin']).toBe(PAGE);
    expect(faulty.headers['set-cookie']).toBeUndefined();

    // The single use is spent, so the entry is gone and the real route answers.
    const next = await call(`${standin.url}${HAS_SESSION}`);
    expect(next.json()).toEqual({ has_session: false });
  });

  it('keeps a fault for the given number of requests, or until cleared, and lets a later one replace it', async () => {
    const status = async (method = 'GET') => (await call(standin.url + HAS_SESSION, method)).status;
    await standinFault(standin, { method: 'GET', path: HAS_SESSION, status: 500, times: 2 });
    // The count goes from 2 to 1 to 0, and the entry is deleted at 0, so the third request reaches
    // the route.
    expect([await status(), await status(), await status()]).toEqual([500, 500, 200]);

    await standinFault(standin, { method: 'GET', path: HAS_SESSION, status: 500, times: null });
    await standinFault(standin, { method: 'GET', path: HAS_SESSION, status: 418, times: null });
    // Both faults share the key "GET /users/has-session/", so the second overwrites the first.
    // With `times: null` nothing is counted down.
    expect([await status(), await status()]).toEqual([418, 418]);
    // Another method, or another path, is answered as before.
    expect(await status('POST')).toBe(405);
    expect((await call(`${standin.url}/users/`)).status).toBe(401);

    await clearStandinFaults(standin);
    expect(await status()).toBe(200);
    // Set again so that the reset below has a fault to remove.
    await standinFault(standin, { method: 'GET', path: HAS_SESSION, status: 500, times: null });
    expect((await call(`${standin.url}/__standin/reset`, 'POST')).status).toBe(204);
    expect(await status()).toBe(200);
  });

  it('holds a stalled request until the faults are cleared, then answers it as usual', async () => {
    await standinFault(standin, { method: 'GET', path: HAS_SESSION, status: 200, stall: true });
    let answered = false;
    const held = call(standin.url + HAS_SESSION).then((res) => {
      answered = true;
      return res;
    });
    // A pending promise cannot be asked for its state, so the test waits 150 ms to give a
    // premature answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered).toBe(false);
    await clearStandinFaults(standin);
    expect((await held).json()).toEqual({ has_session: false });
  });

  it('does nothing late for a stalled client that gave up', async () => {
    const c = await new Client(standin.url).prime();
    const phone = nextPhone();
    await standinFault(standin, {
      method: 'POST',
      path: '/users/otp/init/',
      status: 200,
      stall: true,
    });
    const body = JSON.stringify({ phone_number: phone });
    // Sent with the raw http module because the test needs the request object in order to destroy
    // it midway.
    const gaveUp = httpRequest(`${standin.url}/users/otp/init/`, {
      method: 'POST',
      headers: {
        Cookie: `csrftoken=${c.csrf}`,
        'X-CSRFToken': c.csrf ?? '',
        'Content-Type': 'application/json',
      },
    });
    // Destroying a request that has no answer yet emits 'error', and Node throws when nobody
    // listens for it.
    gaveUp.on('error', () => undefined);
    gaveUp.end(body);
    // The three pauses let the request reach the stall, let the server notice the closed
    // connection, and let a wrongly released handler do its work before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    gaveUp.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await clearStandinFaults(standin);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A code would exist for this phone if the route had run after the release.
    expect(standin.otpCode(phone)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no path', { method: 'GET', status: 500 }],
    ['a path without its slash', { method: 'GET', path: 'users/', status: 500 }],
    ['a status out of range', { method: 'GET', path: HAS_SESSION, status: 99 }],
    ['zero times', { method: 'GET', path: HAS_SESSION, status: 500, times: 0 }],
    ['a stall that is no boolean', { method: 'GET', path: HAS_SESSION, status: 500, stall: 'yes' }],
    ['no object', [1]],
  ])('refuses a fault with %s', async (_name, fault) => {
    // Posted directly, since these bodies are not valid faults. The 400 comes from readFault.
    const res = await call(`${standin.url}/__standin/fault`, 'POST', {}, JSON.stringify(fault));
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ detail: texts.badFault });
  });
});

describe('CSRF token on sign-in', () => {
  it('hands out a new token with the session, and refuses writes with the old one', async () => {
    const c = new Client(standin.url);
    await c.prime();
    const before = c.csrf;
    await c.signIn(standin, nextPhone());
    expect(c.csrf).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(c.csrf).not.toBe(before);

    // Without an argument the client sends its current token; with one it sends that token in the
    // header while the cookie stays current.
    const write = (csrf?: string) =>
      c.send('POST', '/notice/read-all/', { json: {}, ...(csrf ? { csrf } : {}) });
    // The old token is still well formed but no longer equals the cookie, so the comparison fails.
    expect((await write(before)).status).toBe(403);
    expect((await write()).status).toBe(200);
  });
});
