/*
 * Checks the push functions against a fake messaging client and a mocked request function. The
 * fake starts out with every permission given and a token ready, and each test changes just the
 * answer it is about. Most tests look at what was not called as much as at the result: a refusal
 * must stop the chain before the next step. The push module is loaded once, so the failure it
 * keeps for diagnostics lives on from one test to the next.
 */
import {
  pushDiagnostics,
  pushRoute,
  pushSupport,
  readPushSupport,
  refreshPushRegistration,
  registerPushDevice,
  subscribeToPushMessages,
  subscribeToPushNavigation,
  unregisterPushDevice,
} from './push';
import { pushClient } from './pushClient';
import type { PushClient, PushPayload } from './pushTypes';
import { request } from '../http/request';

// These mocks are hoisted above the imports, so the push module already gets them when it loads.
jest.mock('./pushClient', () => ({ pushClient: jest.fn() }));
jest.mock('../http/request', () => ({ request: jest.fn() }));

const mockedClient = jest.mocked(pushClient);
const mockedRequest = jest.mocked(request);

/**
 * The real client's methods as mocks, plus handles for the tests: `tap` and `receive` play a
 * notification to the current listeners, and `removeTap` records that a tap listener was taken
 * off.
 */
type FakeClient = jest.Mocked<PushClient> & {
  tap(payload: PushPayload): void;
  receive(payload: PushPayload): void;
  removeTap: jest.Mock;
};

function fakeClient(): FakeClient {
  // Real sets rather than bare mocks, so that a tap or message sent after stopping truly finds no
  // listener.
  const taps = new Set<(payload: PushPayload) => void>();
  const messages = new Set<(payload: PushPayload) => void>();
  const removeTap = jest.fn();
  const client: FakeClient = {
    askSystemPermission: jest.fn().mockResolvedValue(true),
    requestPermission: jest.fn().mockResolvedValue(1),
    hasPermission: jest.fn().mockResolvedValue(1),
    getToken: jest.fn().mockResolvedValue('device-token'),
    onMessage: jest.fn((listener) => {
      messages.add(listener);
      return () => messages.delete(listener);
    }),
    onNotificationOpenedApp: jest.fn((listener) => {
      taps.add(listener);
      return () => {
        // Counted separately because an empty set alone wouldn't show that the listener was
        // removed exactly once.
        removeTap();
        taps.delete(listener);
      };
    }),
    getInitialNotification: jest.fn().mockResolvedValue(null),
    tap: (payload) => taps.forEach((listener) => listener(payload)),
    receive: (payload) => messages.forEach((listener) => listener(payload)),
    removeTap,
  };
  return client;
}

let client: FakeClient;

beforeEach(() => {
  // Clearing forgets calls but keeps implementations. That is why the client and the request
  // answer are set again below: some tests make them fail or return null for good.
  jest.clearAllMocks();
  client = fakeClient();
  mockedClient.mockReturnValue(client);
  mockedRequest.mockResolvedValue(undefined);
});

const attempt = '/(app)/exam/attempt/3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c?checked=1';

describe('pushRoute', () => {
  // A route is taken from the data itself or, when that has none, from the JSON text under
  // data.data. Whatever can't be parsed, isn't a text or isn't a safe in-app path gives null and
  // must not throw.
  it.each<[string, PushPayload | null | undefined, string | null]>([
    ['data route', { data: { route: attempt } }, attempt],
    [
      'route inside the data text',
      { data: { data: JSON.stringify({ route: '/(app)/x' }) } },
      '/(app)/x',
    ],
    ['data route before the data text', { data: { route: '/a', data: '{"route":"/b"}' } }, '/a'],
    ['data text that is not JSON', { data: { data: 'route=/x' } }, null],
    ['data text holding JSON null', { data: { data: 'null' } }, null],
    ['data text route that is not a text', { data: { data: '{"route":5}' } }, null],
    ['data without a route', { data: { type: 'grade' } }, null],
    ['no data', { notification: { title: 't' } }, null],
    ['no payload', null, null],
    ['unsafe data route', { data: { route: '//evil.example' } }, null],
    ['unsafe route in the data text', { data: { data: '{"route":"javascript:alert(1)"}' } }, null],
    // The JSON text only stands in for a missing route, not for a bad one.
    [
      'unsafe data route with a good data text',
      { data: { route: 'https://x', data: '{"route":"/b"}' } },
      null,
    ],
  ])('%s', (_name, payload, expected) => {
    expect(pushRoute(payload)).toBe(expected);
  });
});

describe('registerPushDevice', () => {
  // The full path: system permission, messaging permission, token, then a single POST with the
  // token.
  it('registers the token and gives true', async () => {
    await expect(registerPushDevice()).resolves.toBe(true);
    expect(client.askSystemPermission).toHaveBeenCalled();
    expect(mockedRequest).toHaveBeenCalledTimes(1);
    expect(mockedRequest).toHaveBeenCalledWith('/fcm-devices/', {
      method: 'POST',
      json: { registration_id: 'device-token', type: 'android' },
    });
  });

  // Status 2 is as good as 1 here; the other statuses are refused in the table below.
  it('accepts a provisional permission', async () => {
    client.requestPermission.mockResolvedValue(2);
    await expect(registerPushDevice()).resolves.toBe(true);
  });

  it('stops when the system permission is refused, before asking the messaging one', async () => {
    client.askSystemPermission.mockResolvedValue(false);
    await expect(registerPushDevice()).resolves.toBe(false);
    // The two permissions are asked in order, so a refused first one must leave the second
    // unasked.
    expect(client.requestPermission).not.toHaveBeenCalled();
    expect(mockedRequest).not.toHaveBeenCalled();
  });

  it.each([-1, 0, 3])('messaging permission %i gives false without a request', async (status) => {
    client.requestPermission.mockResolvedValue(status);
    await expect(registerPushDevice()).resolves.toBe(false);
    // Without permission the token must not even be fetched.
    expect(client.getToken).not.toHaveBeenCalled();
    expect(mockedRequest).not.toHaveBeenCalled();
  });

  it('an empty token gives false without a request', async () => {
    client.getToken.mockResolvedValue('');
    await expect(registerPushDevice()).resolves.toBe(false);
    expect(mockedRequest).not.toHaveBeenCalled();
  });

  // Only a thrown failure is stored. A refused permission and an empty token return false without
  // an error, so "server said no" outlives both, until the next failure replaces it or a success
  // sets it to null.
  it('keeps the last failure for diagnostics: a refusal leaves it, a success clears it', async () => {
    mockedRequest.mockRejectedValueOnce(new Error('server said no'));
    await expect(registerPushDevice()).resolves.toBe(false);
    expect(pushDiagnostics().lastError).toBe('server said no');

    client.requestPermission.mockResolvedValueOnce(0);
    await registerPushDevice();
    client.getToken.mockResolvedValueOnce('');
    await registerPushDevice();
    expect(pushDiagnostics().lastError).toBe('server said no');

    // Rejects with a bare string instead of an Error, which must be kept as the message just the
    // same.
    client.askSystemPermission.mockRejectedValueOnce('no activity');
    await expect(registerPushDevice()).resolves.toBe(false);
    expect(pushDiagnostics().lastError).toBe('no activity');

    await expect(registerPushDevice()).resolves.toBe(true);
    expect(pushDiagnostics().lastError).toBeNull();
  });
});

describe('refreshPushRegistration', () => {
  // This one uses hasPermission, which only looks, so no dialog may come up; the request is the
  // same as when registering.
  it('re-sends the token when permission is already there, never asking', async () => {
    await expect(refreshPushRegistration()).resolves.toBe(true);
    expect(client.askSystemPermission).not.toHaveBeenCalled();
    expect(client.requestPermission).not.toHaveBeenCalled();
    expect(mockedRequest).toHaveBeenCalledWith('/fcm-devices/', {
      method: 'POST',
      json: { registration_id: 'device-token', type: 'android' },
    });
  });

  it.each([-1, 0, 3])('permission %i gives false without a request', async (status) => {
    client.hasPermission.mockResolvedValue(status);
    await expect(refreshPushRegistration()).resolves.toBe(false);
    expect(mockedRequest).not.toHaveBeenCalled();
  });

  // The first failure comes from registering and is stored. The second comes from the refresh and
  // must not overwrite it.
  it('a failure gives false and leaves the stored failure alone', async () => {
    mockedRequest.mockRejectedValueOnce(new Error('first'));
    await registerPushDevice();
    mockedRequest.mockRejectedValueOnce(new Error('second'));
    await expect(refreshPushRegistration()).resolves.toBe(false);
    expect(pushDiagnostics().lastError).toBe('first');
  });
});

describe('unregisterPushDevice', () => {
  it('deletes the URL-encoded token', async () => {
    // The token becomes part of the path, so its colon, slash and question mark turn into %3A, %2F
    // and %3F. Unencoded, the slash would split the path and the question mark would start a
    // query.
    client.getToken.mockResolvedValue('ab:c/d?e');
    await expect(unregisterPushDevice()).resolves.toBe(true);
    expect(mockedRequest).toHaveBeenCalledWith('/fcm-devices/ab%3Ac%2Fd%3Fe/', {
      method: 'DELETE',
    });
  });

  // Every way to fail ends in false rather than a rejection, so the caller needs no catch.
  it.each<[string, () => void]>([
    ['empty token', () => client.getToken.mockResolvedValue('')],
    ['token failure', () => client.getToken.mockRejectedValue(new Error('x'))],
    ['server failure', () => mockedRequest.mockRejectedValue(new Error('x'))],
  ])('%s gives false', async (_name, arrange) => {
    arrange();
    await expect(unregisterPushDevice()).resolves.toBe(false);
  });
});

describe('subscribeToPushMessages', () => {
  it('hands foreground messages over until stopped', () => {
    const listener = jest.fn();
    const stop = subscribeToPushMessages(listener);
    client.receive({
      notification: { title: 'نمره', body: 'آماده است' },
      data: { type: 'grade', route: attempt },
    });
    // A bad route costs the message only its route: it is still handed over, with null for each
    // missing field.
    client.receive({ data: { route: '//evil.example' } });
    stop();
    // Arrives after stopping, so it must not appear among the calls below.
    client.receive({ data: { type: 'late' } });

    expect(listener.mock.calls).toEqual([
      [{ type: 'grade', title: 'نمره', body: 'آماده است', route: attempt }],
      [{ type: null, title: null, body: null, route: null }],
    ]);
  });
});

describe('subscribeToPushNavigation', () => {
  // Some tests here switch to fake timers; the real ones come back even when a test fails.
  afterEach(() => jest.useRealTimers());

  // Lets pending promise steps run without moving the fake clock, so a timer that was set in them
  // stays pending.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  // Of the five taps before stopping, only the two with a usable path navigate. Broken text, an
  // unsafe route and an empty payload are passed over in silence.
  it('opens the path of a tapped notification, and nothing after stopping', () => {
    const navigate = jest.fn();
    const stop = subscribeToPushNavigation(navigate);
    client.tap({ data: { route: attempt } });
    client.tap({ data: { data: '{"route":"/(app)/notices"}' } });
    client.tap({ data: { data: 'not json' } });
    client.tap({ data: { route: 'javascript:alert(1)' } });
    client.tap({});
    stop();
    client.tap({ data: { route: '/late' } });

    expect(navigate.mock.calls).toEqual([[attempt], ['/(app)/notices']]);
    expect(client.removeTap).toHaveBeenCalledTimes(1);
  });

  it('delivers the launch notification once, one turn after subscribing', async () => {
    jest.useFakeTimers();
    client.getInitialNotification.mockResolvedValue({ data: { route: attempt } });
    const navigate = jest.fn();
    subscribeToPushNavigation(navigate);

    await settle();
    // The notification has been read by now, but its path waits for a timer of 0 ms, which runs
    // only when the clock is advanced.
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(navigate.mock.calls).toEqual([[attempt]]);

    // A second round of promises and timers must not deliver it again.
    await settle();
    jest.runAllTimers();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(client.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  // Stopping has to work at both moments: while the request for the notification is still open,
  // and after it was answered but before the timer has run.
  it.each<[string, () => Promise<void>]>([
    ['before the notification is read', async () => {}],
    ['while its turn is pending', settle],
  ])('drops the launch notification when stopped %s', async (_name, wait) => {
    jest.useFakeTimers();
    client.getInitialNotification.mockResolvedValue({ data: { route: attempt } });
    const navigate = jest.fn();
    const stop = subscribeToPushNavigation(navigate);
    await wait();
    stop();

    await settle();
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores a failing launch-notification request', async () => {
    jest.useFakeTimers();
    client.getInitialNotification.mockRejectedValue(new Error('no activity'));
    const navigate = jest.fn();
    subscribeToPushNavigation(navigate);
    await settle();
    jest.runAllTimers();

    // A failed launch request must not take the tap listener down with it.
    client.tap({ data: { route: '/still/works' } });
    expect(navigate.mock.calls).toEqual([['/still/works']]);
  });
});

describe('support and diagnostics with a client', () => {
  it('reports "default" until registering asks for real', () => {
    // The answer is given at once, so it can't wait for hasPermission, although the fake would
    // answer 1.
    expect(pushSupport()).toEqual({ supported: true, permission: 'default' });
    // A partial match, which leaves out the last failure: its value depends on the tests that ran
    // before.
    expect(pushDiagnostics()).toMatchObject({
      configured: true,
      secureContext: true,
      hasNotificationApi: false,
      hasServiceWorker: false,
      hasPushManager: true,
      standalone: true,
      permission: 'default',
    });
  });
});

describe('readPushSupport', () => {
  // Statuses 1 and 2 read as granted. A refusal and a failing check both read as "default", the
  // same as a permission not yet decided.
  it.each<[string, () => Promise<number>, string]>([
    ['authorised', () => Promise.resolve(1), 'granted'],
    ['provisional', () => Promise.resolve(2), 'granted'],
    ['not determined', () => Promise.resolve(0), 'default'],
    ['refused', () => Promise.resolve(-1), 'default'],
    ['a failing check', () => Promise.reject(new Error('no service')), 'default'],
  ])('reads %s as %p, never asking', async (_name, answer, permission) => {
    client.hasPermission.mockImplementation(answer);
    await expect(readPushSupport()).resolves.toEqual({ supported: true, permission });
    // Reading the state must never bring up a permission dialog.
    expect(client.requestPermission).not.toHaveBeenCalled();
    expect(client.askSystemPermission).not.toHaveBeenCalled();
  });

  it('reads unsupported without a client', async () => {
    // Stands for a device without messaging; the setup before each test puts the fake client back.
    mockedClient.mockReturnValue(null);
    await expect(readPushSupport()).resolves.toEqual({
      supported: false,
      permission: 'unsupported',
    });
  });
});
