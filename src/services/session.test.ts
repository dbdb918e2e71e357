/*
 * Drives `Session` through scripted server answers and checks the status, the user, the flag
 * writes and the wipes that follow. One table covers single operations after a first check; a
 * second holds one call open, lets a sign-in, a sign-out or another check finish, and only then
 * answers it. The last group shares one flag store between two sessions, so that an unconfirmed
 * sign-out is met again as after a new launch. The session keeps the `deps` object it was given,
 * which is why the tests can change answers under a running session.
 */
import { ApiError } from './ApiError';
import type { UserProfile } from './records/accountRecords';
import { HAD_SESSION_FLAG, LOGOUT_PENDING_FLAG, Session, type SessionDeps } from './session';
import { SESSION_ERROR_MESSAGE } from './SessionError';

// `session.ts` imports this module for its default dependencies, so importing `Session` would load
// the device code. These tests pass their own dependencies and need only the import to succeed.
jest.mock('./device/push', () => ({ unregisterPushDevice: jest.fn() }));

const USER = { uuid: '0a1b2c3d-0000-4000-8000-00000000000a', first_name: 'مینا' } as UserProfile;
const fail = (status: number) => new ApiError(status, `خطای ${status}`);
/**
 * To the compiler this is just `unknown`; the difference counts at run time, where an `Error`
 * value is thrown or rejected and anything else is returned.
 */
type Answer = unknown | Error;

/** `flag` is "auth.had_session"; every other key reads as stored by the session itself. */
function fakeDeps(
  script: Record<string, Answer>,
  flag: boolean,
  stored = new Map<string, boolean>(),
) {
  // The script is looked up at call time, and a name it lacks resolves to undefined rather than
  // failing.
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
    getFlag: jest.fn(async (key: string) => (key === HAD_SESSION_FLAG ? flag : !!stored.get(key))),
    setFlag: jest.fn(async (key: string, on = true) => {
      // A write of the had-session flag is recorded by the mock but not stored, so reads of it
      // keep giving the `flag` the case chose. Other keys are stored, which lets a second
      // `fakeDeps` over the same map see a pending logout.
      if (key !== HAD_SESSION_FLAG) stored.set(key, on);
    }),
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
  /**
   * Runs after the first check. Left out, an `authedFirst` case checks again and any other case
   * ends with the first check.
   */
  act?: (session: Session) => Promise<unknown>;
  status: string;
  user?: boolean;
  /**
   * The values written to the had-session flag in order, the first check's included; left out, no
   * write is allowed.
   */
  flagWrites?: boolean[];
  /** Writes of the unconfirmed-logout key. */
  pendingWrites?: boolean[];
  /**
   * True expects exactly one wipe over the whole case, false or left out expects none.
   */
  wiped?: boolean;
  rejects?: object;
};

const good = { hasSession: { has_session: true }, me: USER };
const refresh = (s: Session) => s.refresh();

/**
 * Two ways lead to guest. A refusal (401, 403) or a "no session" answer goes through
 * `becomeGuest`, which writes the flag false and wipes. Another failure, such as status 0, 404,
 * 500 or a TypeError, only sets the status: offline with the flag on, guest with it off, and
 * nothing written. Someone already signed in stays so through such a failure.
 */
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
    // A 503 counts as unreachable, so no session check follows. If one did, the scripted
    // `has_session: false` would turn the status to guest.
    act: (s) => s.refreshProfile(),
    status: 'authed',
    user: true,
    flagWrites: [true],
  },
  'profile refresh answered 401, no session left': {
    authedFirst: true,
    script: { hasSession: { has_session: false }, me: fail(401) },
    // A 401 on the profile alone does not sign out; it starts a session check, and that answer
    // decides.
    act: (s) => s.refreshProfile(),
    status: 'guest',
    flagWrites: [true, false],
    wiped: true,
  },
  'wrong code': {
    script: { hasSession: { has_session: false }, otpCallback: fail(400) },
    // The code is rejected before the era changes, so the one write and the wipe come from the
    // first check.
    act: (s) => s.verifyOtp('09121234567', '111111'),
    status: 'guest',
    flagWrites: [false],
    wiped: true,
    rejects: { name: 'ApiError', status: 400 },
  },
  'right code, profile read fails': {
    script: { hasSession: { has_session: false }, otpCallback: null, me: fail(0) },
    // The server took the code, so the pending logout is dropped before the profile is read. The
    // read's failure then surfaces as a `SessionError`, and the status stays guest.
    act: (s) => s.verifyOtp('09121234567', '123456'),
    status: 'guest',
    flagWrites: [false],
    pendingWrites: [false],
    wiped: true,
    rejects: { name: 'SessionError', message: SESSION_ERROR_MESSAGE },
  },
  'right code': {
    script: { hasSession: { has_session: false }, otpCallback: null, me: USER },
    act: (s) => s.verifyOtp('۰۹۱۲ ۱۲۳ ۴۵۶۷', ' 123456 '),
    status: 'authed',
    user: true,
    flagWrites: [false, true],
    pendingWrites: [false],
    wiped: true,
  },
  'sign-out without network': {
    authedFirst: true,
    script: { unregister: fail(0), logout: fail(0) },
    // Both calls fail, yet the sign-out completes: the push failure is swallowed, and the failed
    // logout is noted as pending.
    act: (s) => s.logout(),
    status: 'guest',
    flagWrites: [true, false],
    pendingWrites: [true],
    wiped: true,
  },
  'sign-out answered 503 is not confirmed either': {
    authedFirst: true,
    script: { unregister: null, logout: fail(503) },
    act: (s) => s.logout(),
    status: 'guest',
    flagWrites: [true, false],
    pendingWrites: [true],
    wiped: true,
  },
  'sign-out of a session the server no longer has': {
    authedFirst: true,
    script: { unregister: null, logout: fail(401) },
    // A 401 means there is no session left to end, so it counts as confirmed and no pending logout
    // is written.
    act: (s) => s.logout(),
    status: 'guest',
    flagWrites: [true, false],
    wiped: true,
  },
  'sign-out broken by a non-server error': {
    authedFirst: true,
    script: { unregister: null, logout: new TypeError('bug') },
    // An error that is no `ApiError` is thrown on before the era and status change, so the person
    // stays signed in.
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
    // Changes the objects in place because the session already holds them. `setFlag` and
    // `forgetPersonalFlags` are left alone, so their records run from the sign-in to the end of
    // the case.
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
  const writes = (key: string) =>
    deps.setFlag.mock.calls.filter(([written]) => written === key).map(([, on]) => on);
  expect(writes(HAD_SESSION_FLAG)).toEqual(c.flagWrites ?? []);
  expect(writes(LOGOUT_PENDING_FLAG)).toEqual(c.pendingWrites ?? []);
  expect(deps.forgetPersonalFlags).toHaveBeenCalledTimes(c.wiped ? 1 : 0);
});

test('codes and phones go out in the server form', async () => {
  const deps = fakeDeps({ otpInit: { remaining_seconds: 60 }, otpCallback: null, me: USER }, false);
  const session = new Session(deps as unknown as SessionDeps);
  await expect(session.requestOtp('۰۹۱۲۱۲۳۴۵۶۷')).resolves.toBe(60);
  // A number without its leading zero must end up in the same +98 form as the one typed in Persian
  // digits, and the code loses its surrounding whitespace.
  await session.verifyOtp('9121234567', ' 654321\n');
  expect(deps.api.otpInit).toHaveBeenCalledWith('+989121234567');
  expect(deps.api.otpCallback).toHaveBeenCalledWith('+989121234567', '654321');
});

test('a check that fails after a later one succeeded leaves the session signed in', async () => {
  let failFirst: (error: Error) => void = () => undefined;
  const deps = fakeDeps(good, true);
  // The first check gets a promise that stays open until `failFirst` is called; the second, made
  // by `retry`, succeeds at once.
  deps.api.hasSession
    .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)))
    .mockResolvedValueOnce({ has_session: true });
  const session = new Session(deps as unknown as SessionDeps);
  const slow = session.refresh();
  await session.retry();
  expect(session.getSnapshot()).toMatchObject({ status: 'authed', retrying: false });
  // No era has passed, so the failure is not stale. It is ignored because the status is already
  // authed; otherwise the flag, which is on, would make it offline.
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
  // Fails one call only. The rejection leaves `updateProfile` before it reaches `set`, so the
  // earlier answer stays in the snapshot.
  deps.api.updateProfile.mockRejectedValueOnce(fail(400));
  await expect(session.updateProfile({ first_name: '' })).rejects.toMatchObject({ status: 400 });
  expect(session.getSnapshot().user).toBe(changed);
});

/**
 * A promise the test settles by hand: an `Error` rejects it, any other value resolves it.
 */
function held(): { promise: Promise<unknown>; answer: (value: Answer) => void } {
  let answer: (value: Answer) => void = () => undefined;
  const promise = new Promise((resolve, reject) => {
    answer = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  return { promise, answer };
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so chains
 * of settled promises have run out by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type LateCase = {
  start: 'authed' | 'guest';
  /** The call that is held: started by `act`, answered after `between`. */
  held: 'hasSession' | 'me' | 'updateProfile';
  act: (s: Session) => Promise<unknown>;
  between: (s: Session) => Promise<unknown>;
  answer: Answer;
  /** What the late answer still changes; left out, it changes nothing at all. */
  then?: { status: string };
};

const signOut = (s: Session) => s.logout();
const signIn = (s: Session) => s.verifyOtp('09121234567', '123456');

/**
 * Sign-in and sign-out raise the era, which makes the held answer stale. A plain check does not:
 * in the last case both checks share an era, so `between` signs in and the late "no session" still
 * turns it to guest.
 */
const lateCases: Record<string, LateCase> = {
  'a profile read answered after sign-out': {
    start: 'authed',
    held: 'me',
    act: (s) => s.refreshProfile(),
    between: signOut,
    answer: USER,
  },
  'a check whose profile read answers after sign-out': {
    start: 'authed',
    held: 'me',
    act: refresh,
    between: signOut,
    answer: USER,
  },
  'a profile save answered after sign-out': {
    start: 'authed',
    held: 'updateProfile',
    act: (s) => s.updateProfile({ first_name: 'سارا' }),
    between: signOut,
    answer: { ...USER, first_name: 'سارا' },
  },
  'a guest check refused 401 after sign-in': {
    start: 'guest',
    held: 'hasSession',
    act: refresh,
    between: signIn,
    answer: fail(401),
  },
  'a guest check refused 403 after sign-in': {
    start: 'guest',
    held: 'hasSession',
    act: refresh,
    between: signIn,
    answer: fail(403),
  },
  'a guest check saying no session after sign-in': {
    start: 'guest',
    held: 'hasSession',
    act: refresh,
    between: signIn,
    answer: { has_session: false },
  },
  'a guest check without network, answered after sign-in': {
    start: 'guest',
    held: 'hasSession',
    act: refresh,
    between: signIn,
    answer: fail(0),
  },
  'two checks with nothing between: the one that ends last decides': {
    start: 'guest',
    held: 'hasSession',
    act: refresh,
    between: refresh,
    answer: { has_session: false },
    then: { status: 'guest' },
  },
};

describe('late answers', () => {
  test.each(Object.entries(lateCases))('%s', async (_name, c) => {
    const script = { ...good, otpCallback: null, logout: null, unregister: null };
    const deps = fakeDeps(script, true);
    // Only the first check says there is no session; later ones fall back to the script, where the
    // session is live.
    if (c.start === 'guest') deps.api.hasSession.mockResolvedValueOnce({ has_session: false });
    const session = new Session(deps as unknown as SessionDeps);
    await session.refresh();
    expect(session.getSnapshot().status).toBe(c.start);

    const call = held();
    // Set after the first check, so just the next call is held and those made by `between` get
    // their scripted answers.
    deps.api[c.held].mockImplementationOnce(() => call.promise);
    const late = c.act(session).catch(() => undefined);
    // Lets `act` get as far as the held call. A check must pass `hasSession` before it asks for
    // the profile, and a sign-out before that point would stop it from asking at all.
    await settle();
    // The first check has already called `hasSession`, and `me` too when it signed in, so the held
    // call is the second; `updateProfile` has had no earlier call.
    expect(deps.api[c.held]).toHaveBeenCalledTimes(c.held === 'updateProfile' ? 1 : 2);
    await c.between(session);
    const before = {
      snapshot: session.getSnapshot(),
      writes: deps.setFlag.mock.calls.length,
      wipes: deps.forgetPersonalFlags.mock.calls.length,
    };

    call.answer(c.answer);
    await late;
    await settle();
    if (c.then) {
      expect(session.getSnapshot().status).toBe(c.then.status);
      return;
    }
    // `set` makes a new object even when the values are equal, so the same object proves that the
    // late answer set nothing.
    expect(session.getSnapshot()).toBe(before.snapshot);
    expect(deps.setFlag).toHaveBeenCalledTimes(before.writes);
    expect(deps.forgetPersonalFlags).toHaveBeenCalledTimes(before.wipes);
  });
});

describe('a sign-out the server never confirmed', () => {
  /** Signed in, then signed out without network: the key is on the device. */
  async function signedOutOffline(script: Record<string, Answer>) {
    // The map plays the device's storage: it outlives the first session and is handed to the
    // second.
    const stored = new Map<string, boolean>();
    const first = fakeDeps({ ...good, unregister: null, logout: fail(0) }, true, stored);
    const session = new Session(first as unknown as SessionDeps);
    await session.refresh();
    await session.logout();
    expect(stored.get(LOGOUT_PENDING_FLAG)).toBe(true);
    // New mocks and a new session, so call counts start at zero and only the stored flags carry
    // over.
    const next = fakeDeps(script, true, stored);
    return { stored, next, session: new Session(next as unknown as SessionDeps) };
  }

  test('is sent first by the next check, and dropped once the server confirms it', async () => {
    const { stored, next, session } = await signedOutOffline({
      logout: null,
      hasSession: { has_session: false },
    });
    await session.refresh();
    // Jest numbers calls across all mocks, so a lower number means that the logout went out before
    // the check.
    expect(next.api.logout.mock.invocationCallOrder[0]).toBeLessThan(
      next.api.hasSession.mock.invocationCallOrder[0],
    );
    expect(session.getSnapshot().status).toBe('guest');
    expect(stored.get(LOGOUT_PENDING_FLAG)).toBe(false);
    // The pending flag now reads false, so this check sends no logout and the count stays at one.
    await session.refresh();
    expect(next.api.logout).toHaveBeenCalledTimes(1);
  });

  test('keeps a live server session from signing the person back in until it goes through', async () => {
    // The server still reports a live session, but the repeated logout fails as well, so the check
    // must end as guest without asking for the profile.
    const { stored, next, session } = await signedOutOffline({ ...good, logout: fail(0) });
    await session.refresh();
    expect(session.getSnapshot()).toMatchObject({ status: 'guest', user: undefined });
    expect(next.api.me).not.toHaveBeenCalled();
    expect(stored.get(LOGOUT_PENDING_FLAG)).toBe(true);

    // A sign-in is a new session of the person's own choosing.
    next.api.otpCallback.mockResolvedValueOnce(null);
    await session.verifyOtp('09121234567', '123456');
    expect(session.getSnapshot().status).toBe('authed');
    expect(stored.get(LOGOUT_PENDING_FLAG)).toBe(false);
    // The sign-in cleared the pending flag. Had it stayed, this check would send a second logout
    // and end the session just begun; the count of one comes from the first check.
    await session.refresh();
    expect(next.api.logout).toHaveBeenCalledTimes(1);
    expect(session.getSnapshot().status).toBe('authed');
  });
});
