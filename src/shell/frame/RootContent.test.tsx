/*
 * Runs the launch of RootContent on fake time to check when the splash is hidden, which font
 * warnings are printed and in what order the overlays are drawn. launch sets how the font loader
 * and the session check will answer, then renders RootContent inside the real AuthProvider; at
 * moves the clock on from there. The navigator and the overlays are replaced by markers, which
 * leaves order and timing to look at.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AuthProvider } from '../../services/AuthProvider';
import { fakeSession, type CheckAnswer } from '../../testkit/fakeSession';
import { RootContent } from './RootContent';

/**
 * at is the delay in milliseconds before the loader answers, and fails turns that answer into an
 * error. With null it never answers.
 */
type FontPlan = { at: number; fails?: boolean } | null;
/**
 * The mock prefix is what lets a lifted jest.mock factory refer to an outside variable. The plan
 * is read once, when the component mounts, so it has to be set before the render.
 */
let mockFontPlan: FontPlan = null;
const mockFontError = new Error('bad font file');

// A font loader that settles when the plan says, or never.
jest.mock('expo-font', () => {
  const { useEffect, useState } = require('react');
  return {
    getLoadedFonts: () => ['ionicons'],
    useFonts: () => {
      const [state, setState] = useState([false, null]);
      useEffect(() => {
        const plan = mockFontPlan;
        if (!plan) return;
        const timer = setTimeout(
          () => setState(plan.fails ? [false, mockFontError] : [true, null]),
          plan.at,
        );
        return () => clearTimeout(timer);
      }, []);
      return state;
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../services/device/push', () => ({ unregisterPushDevice: jest.fn() }));
jest.mock('../../services/device/useForegroundResume', () => ({ useForegroundResume: jest.fn() }));

/**
 * A function declaration exists before the imports run, so the lifted factories below can already
 * call it.
 */
function mockMarker(testID: string) {
  const { View } = require('react-native');
  return function Marker() {
    return <View testID={testID} />;
  };
}
jest.mock('./RootNavigator', () => ({ RootNavigator: mockMarker('navigator') }));
jest.mock('./UploadIndicator', () => ({ UploadIndicator: mockMarker('upload-indicator') }));
jest.mock('./AlertHost', () => ({ AlertHost: mockMarker('alert-host') }));
jest.mock('../gates/rareParts', () => ({ UpdateGate: mockMarker('update-gate') }));
// A release on offer, so the update gate is drawn among the overlays.
jest.mock('../updater/AppUpdateProvider', () => ({
  useAppUpdate: () => ({ release: { version_code: 2 } }),
}));
jest.mock('../gates/InstallPrompt', () => ({ InstallPrompt: mockMarker('install-prompt') }));

const hide = jest.mocked(SplashScreen.hideAsync);
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  hide.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Fake time stands still until at moves it, so the font's delay and the check's delay both count
 * from zero.
 */
function launch(font: FontPlan, check: CheckAnswer, checkMs: number) {
  mockFontPlan = font;
  const { session } = fakeSession(check, checkMs);
  return render(
    <AuthProvider session={session}>
      <RootContent />
    </AuthProvider>,
  );
}

// Taken before the fake timers replace it: it runs once every pending promise step has.
const realSetImmediate = setImmediate;

/**
 * Successive calls add up: at(2999) followed by at(1) stands at 3000 ms.
 */
async function at(ms: number) {
  await act(async () => {
    // The check asks the server only after the device store has answered.
    await new Promise((resolve) => realSetImmediate(resolve));
    jest.advanceTimersByTime(ms);
  });
}

const TIMEOUT_WARNING =
  '[Nivro] fonts did not load within 5000ms — falling back to the system font. ' +
  'Loaded families: ["ionicons"]';

// Neither the font nor the check ever answers here, so the drawing cannot be waiting for them. The
// array has to match in length too, so an extra overlay would fail the test.
test('draws the screens and then the four overlays in order, from the first frame on', () => {
  launch(null, 'never', 0);
  expect(screen.toJSON()).toMatchObject([
    { props: { testID: 'navigator' } },
    { props: { testID: 'upload-indicator' } },
    { props: { testID: 'alert-host' } },
    { props: { testID: 'update-gate' } },
    { props: { testID: 'install-prompt' } },
  ]);
});

// The font is there at 300 ms and the check at 3000, so the later one decides. The further 10
// seconds show that the splash is hidden just once and that the loaded font has cancelled its
// time-out.
test('a quick font waits for a slow session check before the splash goes', async () => {
  launch({ at: 300 }, 'guest', 3000);
  await at(2999);
  expect(hide).not.toHaveBeenCalled();
  await at(1);
  expect(hide).toHaveBeenCalledTimes(1);
  await at(10_000);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(warn).not.toHaveBeenCalled();
});

// The check is done at 1000 ms, which leaves the font as the only thing holding the splash.
test('a font that never loads is given up after 5000 ms', async () => {
  launch(null, 'authed', 1000);
  await at(4999);
  expect(hide).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  await at(1);
  expect(warn.mock.calls).toEqual([[TIMEOUT_WARNING]]);
  expect(hide).toHaveBeenCalledTimes(1);
});

// The time-out warning comes at 5000 ms, but the splash goes at 8000, when the check answers. An
// offline answer is enough to release it.
test('a session check still running holds the splash past the font time-out', async () => {
  launch(null, 'offline', 8000);
  await at(7999);
  expect(warn.mock.calls).toEqual([[TIMEOUT_WARNING]]);
  expect(hide).not.toHaveBeenCalled();
  await at(1);
  expect(hide).toHaveBeenCalledTimes(1);
});

// The error settles the font at 100 ms, so the splash waits only for the check at 200. A time-out
// left running would add a second warning at 5000.
test('a font that fails early warns once and never times out', async () => {
  launch({ at: 100, fails: true }, 'guest', 200);
  await at(100);
  expect(warn.mock.calls).toEqual([['[Nivro] font failed to load:', mockFontError]]);
  await at(100);
  expect(hide).toHaveBeenCalledTimes(1);
  await at(10_000);
  expect(warn).toHaveBeenCalledTimes(1);
});

// Giving up at 5000 ms does not stop the loader, so its error at 6000 is still reported.
test('a font that fails after the time-out gives both warnings', async () => {
  launch({ at: 6000, fails: true }, 'guest', 0);
  await at(6000);
  expect(warn.mock.calls).toEqual([
    [TIMEOUT_WARNING],
    ['[Nivro] font failed to load:', mockFontError],
  ]);
});

// A rejected promise and a direct throw need different handling, so both are tried.
test.each([
  ['rejects', () => Promise.reject(new Error('no splash'))],
  [
    'throws',
    () => {
      throw new Error('no splash');
    },
  ],
])('a splash that %s when asked to hide is ignored', async (_how, refusal) => {
  hide.mockImplementationOnce(refusal);
  launch({ at: 0 }, 'guest', 0);
  await at(0);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('navigator')).toBeTruthy();
});
