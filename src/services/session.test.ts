import { ApiError } from './ApiError';
import type { UserProfile } from './records/accountRecords';
import { HAD_SESSION_FLAG, Session, type SessionDeps } from './session';
import { SESSION_ERROR_MESSAGE } from './SessionError';

jest.mock('./push', () => ({ unregisterPushDevice: jest.fn() }));

const USER = { uuid: '0a1b2c3d-0000-4000-8000-00000000000a', first_name: 'مینا' } as UserProfile;
const fail = (status: number) => new ApiError(status, `خطای ${status}`);
type Answer = unknown | Error;

function fakeDeps(script: Record<string, Answer>, flag: boolean) {
  const answer = (name: string) => async () => {
    const value = script[name];
    if (value instanceof Error) throw value;
    return value;
  };
  const deps = {
    api: {
      hasSession: jest.fn(answer('hasSession')),
      me: jest.fn(answer('me')),
      otpInit: jest.fn(answer('otpInit')),
      otpCallback: jest.fn(answer('otpCallback')),
      logout: jest.fn(answer('logout')),
      updateProfile: jest.fn(answer('updateProfile')),
    },
    getFlag: jest.fn(async () => flag),
    setFlag: jest.fn(async (_key: string, _on?: boolean) => undefined),
    forgetPersonalFlags: jest.fn(async () => undefined),
    unregisterPushDevice: jest.fn(answer('unregister')),
  };
  return deps;
}

type Case = {
  script: Record<string, Answer>;
  flag?: boolean;
  /** Sign in first with a good check, then switch to `script`. */
  authedFirst?: boolean;
  act?: (session: Session) => Promise<unknown>;
  status: string;
  user?: boolean;
  flagWrites?: boolean[];
  wiped?: boolean;
  rejects?: object;
};

const good = { hasSession: { has_session: true }, me: USER };
const refresh = (s: Session) => s.refresh();

const cases: Record<string, Case> = {
  'live session': { script: good, status: 'authed', user: true, flagWrites: [true] },
  'no session': {
    script: { hasSession: { has_session: false } },
    status: 'guest',
    flagWrites: [false],
    wiped: true,
  },
  'has-session refused 403': {
    script: { hasSession: fail(403) },
    flag: true,
    status: 'guest',
    flagWrites: [false],
    wiped: true,
  },
  'has-session refused 401': {
    script: { hasSession: fail(401) },
    status: 'guest',
    flagWrites: [false],
    wiped: true,
  },
  'no network, flag on': { script: { hasSession: fail(0) }, flag: true, status: 'offline' },
  'no network, flag off: guest, nothing wiped': {
    script: { hasSession: fail(0) },
    status: 'guest',
  },
  'profile read 500, flag on': {
    script: { ...good, me: fail(500) },
    flag: true,
    status: 'offline',
  },
  'profile read 500, flag off': { script: { ...good, me: fail(500) }, status: 'guest' },
  'has-session 404, flag on': { script: { hasSession: fail(404) }, flag: true, status: 'offline' },
  'a failure that is no ApiError, flag on': {
    script: { hasSession: new TypeError('x') },
    flag: true,
    status: 'offline',
  },
  'authed, check without network': {
    authedFirst: true,
    script: { hasSession: fail(0) },
    status: 'authed',
    user: true,
    flagWrites: [true],
  },
  'authed, check answered 404': {
    authedFirst: true,
    script: { hasSession: fail(404) },
    status: 'authed',
    user: true,
    flagWrites: [true],
  },
  'authed, check refused': {
    authedFirst: true,
    script: { hasSession: fail(403) },
    status: 'guest',
    flagWrites: [true, false],
    wiped: true,
  },
  'profile refresh answered 503': {
    authedFirst: true,
    script: { hasSession: { has_session: false }, me: fail(503) },
    act: (s) => s.refreshProfile(),
    status: 'authed',
    user: true,
    flagWrites: [true],
  },
  'profile refresh answered 401, no session left': {
    authedFirst: true,
    script: { hasSession: { has_session: false }, me: fail(401) },
    act: (s) => s.refreshProfile(),
    status: 'guest',
    flagWrites: [true, false],
    wiped: true,
  },
  'wrong code': {
    script: { hasSession: { has_session: false }, otpCallback: fail(400) },
    act: (s) => s.verifyOtp('09121234567', '111111'),
    status: 'guest',
    flagWrites: [false],
    wiped: true,
    rejects: { name: 'ApiError', status: 400 },
  },
  'right code, profile read fails': {
    script: { hasSession: { has_session: false }, otpCallback: null, me: fail(0) },
    act: (s) => s.verifyOtp('09121234567', '123456'),
    status: 'guest',
    flagWrites: [false],
    wiped: true,
    rejects: { name: 'SessionError', message: SESSION_ERROR_MESSAGE },
  },
  'right code': {
    script: { hasSession: { has_session: false }, otpCallback: null, me: USER },
    act: (s) => s.verifyOtp('۰۹۱۲ ۱۲۳ ۴۵۶۷', ' 123456 '),
    status: 'authed',
    user: true,
    flagWrites: [false, true],
    wiped: true,
  },
  'sign-out without network': {
    authedFirst: true,
    script: { unregister: fail(0), logout: fail(0) },
    act: (s) => s.logout(),
    status: 'guest',
    flagWrites: [true, false],
    wiped: true,
  },
  'sign-out broken by a non-server error': {
    authedFirst: true,
    script: { unregister: null, logout: new TypeError('bug') },
    act: (s) => s.logout(),
    status: 'authed',
    user: true,
    flagWrites: [true],
    rejects: { name: 'TypeError' },
  },
};

test.each(Object.entries(cases))('%s', async (_name, c) => {
  let deps = fakeDeps(c.authedFirst ? good : c.script, c.flag ?? false);
  const session = new Session(deps as unknown as SessionDeps);
  await session.refresh();
  if (c.authedFirst) {
    const later = fakeDeps(c.script, c.flag ?? false);
    Object.assign(deps.api, later.api);
    deps.unregisterPushDevice.mockImplementation(later.unregisterPushDevice);
    deps = Object.assign(deps, { getFlag: later.getFlag });
  }
  const run = c.act ? c.act(session) : c.authedFirst ? refresh(session) : Promise.resolve();
  if (c.rejects) await expect(run).rejects.toMatchObject(c.rejects);
  else await run;

  const { status, user } = session.getSnapshot();
  expect(status).toBe(c.status);
  expect(user).toBe(c.user ? USER : undefined);
  expect(deps.setFlag.mock.calls).toEqual((c.flagWrites ?? []).map((on) => [HAD_SESSION_FLAG, on]));
  expect(deps.forgetPersonalFlags).toHaveBeenCalledTimes(c.wiped ? 1 : 0);
});

test('codes and phones go out in the server form', async () => {
  const deps = fakeDeps({ otpInit: { remaining_seconds: 60 }, otpCallback: null, me: USER }, false);
  const session = new Session(deps as unknown as SessionDeps);
  await expect(session.requestOtp('۰۹۱۲۱۲۳۴۵۶۷')).resolves.toBe(60);
  await session.verifyOtp('9121234567', ' 654321\n');
  expect(deps.api.otpInit).toHaveBeenCalledWith('+989121234567');
  expect(deps.api.otpCallback).toHaveBeenCalledWith('+989121234567', '654321');
});

test('a check that fails after a later one succeeded leaves the session signed in', async () => {
  let failFirst: (error: Error) => void = () => undefined;
  const deps = fakeDeps(good, true);
  deps.api.hasSession
    .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)))
    .mockResolvedValueOnce({ has_session: true });
  const session = new Session(deps as unknown as SessionDeps);
  const slow = session.refresh();
  await session.retry();
  expect(session.getSnapshot()).toMatchObject({ status: 'authed', retrying: false });
  failFirst(fail(0));
  await slow;
  expect(session.getSnapshot().status).toBe('authed');
});

test('saving the profile adopts the answer; a failed save keeps the old one', async () => {
  const changed = { ...USER, first_name: 'سارا' };
  const deps = fakeDeps({ ...good, updateProfile: changed }, false);
  const session = new Session(deps as unknown as SessionDeps);
  await session.refresh();
  await expect(session.updateProfile({ first_name: 'سارا' })).resolves.toBe(changed);
  expect(session.getSnapshot().user).toBe(changed);
  deps.api.updateProfile.mockRejectedValueOnce(fail(400));
  await expect(session.updateProfile({ first_name: '' })).rejects.toMatchObject({ status: 400 });
  expect(session.getSnapshot().user).toBe(changed);
});
