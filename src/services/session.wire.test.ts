/** @jest-environment ./src/testkit/nodeEnvironment.js */
import { startStandin, type Standin } from '../../standin/http/server';
import { call } from '../../standin/http/testClient';
import { restoreNodeWeb } from '../testkit/restoreNodeWeb';
import type { SessionDeps } from './session';

restoreNodeWeb();
// The factory also serves the modules loaded in isolation below, so the real push code never runs
// in this test.
jest.mock('./device/push', () => ({ unregisterPushDevice: jest.fn() }));

const PHONE = '+989125550101';
let standin: Standin;
/**
 * Lives outside launch(), so the second launch presents the cookies the first one was given, as a
 * restarted app would.
 */
const jar = new Map<string, string>();
let session: typeof import('./session');
let flags: typeof import('./device/flags');
let api: typeof import('./api').api;

/** Node's fetch keeps no cookies; the app's HTTP client on a phone does. */
function fetchWithJar(nodeFetch: typeof fetch): typeof fetch {
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    if (jar.size > 0) {
      headers.set('Cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    const answer = await nodeFetch(input, { ...init, headers });
    // Each Set-Cookie header comes as its own line. Only the part before the first semicolon is
    // kept, cut at its first equals sign, so a value may hold more of them: "sessionid=a=b;
    // Path=/" stores a=b under sessionid. With Max-Age=0 on the line the name is removed instead.
    for (const line of answer.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      if (/Max-Age=0/i.test(line)) jar.delete(pair.slice(0, at));
      else jar.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return answer;
  };
}

beforeAll(async () => {
  standin = await startStandin({ port: 0, otp: '123456' });
  // The address and the cookie-keeping fetch are set before the modules load, so whatever they
  // read while loading is already in place.
  process.env.EXPO_PUBLIC_API_BASE = standin.url;
  globalThis.fetch = fetchWithJar(globalThis.fetch);
  // One registry for all three, so they share the same instances of whatever they import.
  jest.isolateModules(() => {
    session = require('./session');
    flags = require('./device/flags');
    api = require('./api').api;
  });
});
afterAll(() => standin.close());

/** One launch of the app: a new session provider over the same device store and cookies. */
function launch() {
  const deps: SessionDeps = {
    api,
    getFlag: flags.getFlag,
    setFlag: flags.setFlag,
    forgetPersonalFlags: flags.forgetPersonalFlags,
    unregisterPushDevice: async () => false,
  };
  return new session.Session(deps);
}

const serverHasSession = async () => {
  const cookie = `sessionid=${jar.get('sessionid') ?? ''}`;
  return (await call(`${standin.url}/users/has-session/`, 'GET', { Cookie: cookie })).json();
};

it('signs out without network, and the next launch ends the server session instead of signing back in', async () => {
  const first = launch();
  await first.refresh();
  await first.requestOtp(PHONE);
  await first.verifyOtp(PHONE, '123456');
  expect(first.getSnapshot().status).toBe('authed');

  // With the server out of reach the app still turns guest, while the server goes on counting the
  // session as live.
  standin.pause();
  await first.logout();
  expect(first.getSnapshot().status).toBe('guest');
  standin.resume();
  expect(await serverHasSession()).toEqual({ has_session: true });

  const next = launch();
  await next.refresh();
  expect(next.getSnapshot()).toMatchObject({ status: 'guest', user: undefined });
  expect(await serverHasSession()).toEqual({ has_session: false });
  // False here means the second launch also cleared the mark, so later launches have no logout
  // left to finish.
  expect(await flags.getFlag(session.LOGOUT_PENDING_FLAG)).toBe(false);
});
