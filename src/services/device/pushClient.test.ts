/*
 * Checks when the native client asks for the system permission and how it is created and cached.
 * Firebase is replaced by bare mocks, and the client module keeps its result in a module variable,
 * so every test calls `load` for a fresh copy. A test sets what `getMessaging` does after loading
 * and before the first `pushClient()` call, because that call fixes the result.
 */
import { PermissionsAndroid, Platform } from 'react-native';

// The firebase package needs its native module, so only this stand-in is ever loaded.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
}));

type Messaging = jest.Mocked<typeof import('@react-native-firebase/messaging')>;

/**
 * Both modules come from one isolated registry, so the returned mocks are the very ones the client
 * calls, with no calls counted yet. The callback runs synchronously, so `loaded` is set before the
 * return.
 */
function load(): { pushClient: typeof import('./pushClient').pushClient; messaging: Messaging } {
  let loaded!: ReturnType<typeof load>;
  jest.isolateModules(() => {
    loaded = {
      pushClient: require('./pushClient').pushClient,
      messaging: require('@react-native-firebase/messaging'),
    };
  });
  return loaded;
}

function onAndroid(version: number): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Puts back the platform, version and permission spies, so one test's Android version does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('system notification permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('Android 13 and later asks POST_NOTIFICATIONS: %s gives %s', async (answer, expected) => {
    // 33 is the first version that asks: 33 < 33 is false, so the request is made, while 32 in the
    // next test returns true early.
    onAndroid(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    const { pushClient, messaging } = load();
    messaging.getMessaging.mockReturnValue({} as never);

    await expect(pushClient()!.askSystemPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('below Android 13 asks nothing', async () => {
    onAndroid(32);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    const { pushClient, messaging } = load();
    messaging.getMessaging.mockReturnValue({} as never);

    await expect(pushClient()!.askSystemPermission()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('client creation', () => {
  it('is created once, on first use, and passes its instance to each call', async () => {
    const { pushClient, messaging } = load();
    const instance = { id: 'messaging' };
    messaging.getMessaging.mockReturnValue(instance as never);
    messaging.getToken.mockResolvedValue('tok');
    // Loading the module alone must not touch Firebase.
    expect(messaging.getMessaging).not.toHaveBeenCalled();

    const client = pushClient()!;
    expect(pushClient()).toBe(client);
    await expect(client.getToken()).resolves.toBe('tok');
    client.onNotificationOpenedApp(jest.fn());

    expect(messaging.getMessaging).toHaveBeenCalledTimes(1);
    expect(messaging.getToken).toHaveBeenCalledWith(instance);
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledWith(instance, expect.any(Function));
  });

  it('that throws leaves push off for the rest of the run', () => {
    const { pushClient, messaging } = load();
    messaging.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });

    expect(pushClient()).toBeNull();
    // Creation would succeed now, yet the stored failure is returned and `getMessaging` is not
    // tried a second time.
    messaging.getMessaging.mockReturnValue({} as never);
    expect(pushClient()).toBeNull();
    expect(messaging.getMessaging).toHaveBeenCalledTimes(1);
  });
});
