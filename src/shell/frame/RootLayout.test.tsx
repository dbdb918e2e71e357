// Checks what merely loading the root layout module does, without rendering it.
jest.mock('../../services/device/push', () => ({ unregisterPushDevice: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

test.each([
  ['rejects', () => Promise.reject(new Error('no splash'))],
  [
    'throws',
    () => {
      throw new Error('no splash');
    },
  ],
])(
  'loading the root layout turns mirroring off and holds the splash, even one that %s',
  (_how, refusal) => {
    // The layout does this work at its top level, which runs once per module registry. A fresh
    // registry for each case runs it again, and the spies have to come from that registry and be
    // in place before the layout is required.
    jest.isolateModules(() => {
      const { I18nManager } = require('react-native');
      const allow = jest.spyOn(I18nManager, 'allowRTL');
      const force = jest.spyOn(I18nManager, 'forceRTL');
      const splash = require('expo-splash-screen');
      splash.preventAutoHideAsync.mockImplementation(refusal);
      expect(() => require('./RootLayout')).not.toThrow();
      expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
      expect(allow).toHaveBeenCalledWith(false);
      expect(force).toHaveBeenCalledWith(false);
    });
  },
);
