import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { INSTALL_DISMISSED_KEY } from './installKind';

// Jest runs the native platform: stand in for the browser checks and the window's events.
const browser = { standalone: false, iosSafari: false };
// The checks read `browser` when called, so a test can change a flag after the module has loaded.
jest.mock('./platform', () => ({
  isStandalone: () => browser.standalone,
  isIOSSafari: () => browser.iosSafari,
}));

/**
 * The methods are bound because an event target's methods need it as `this`, and calling them
 * through `window` would pass the window instead.
 */
const windowEvents = new EventTarget();
Object.assign(window, {
  addEventListener: windowEvents.addEventListener.bind(windowEvents),
  removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
});

type Outcome = 'accepted' | 'dismissed';

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
 * `userChoice` is already settled, so `install` goes straight through to the given outcome.
 */
function offerInstall(outcome: Outcome) {
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: jest.fn(async () => undefined),
    userChoice: Promise.resolve({ outcome, platform: 'web' }),
  });
  // Dispatching notifies any mounted hook synchronously, so the resulting render has to happen
  // inside `act`.
  act(() => {
    windowEvents.dispatchEvent(event);
  });
  return event;
}

// Loaded only now, after the window stand-in, because the module starts listening as it loads.
const { useInstallPrompt } =
  jest.requireActual<typeof import('./useInstallPrompt.web')>('./useInstallPrompt.web');

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(browser, { standalone: false, iosSafari: false });
  // The module drops its held offer on this event, so none is left over from an earlier test.
  windowEvents.dispatchEvent(new Event('appinstalled'));
});

async function mounted() {
  const hook = renderHook(() => useInstallPrompt());
  // Let the stored dismissal flag be read.
  await act(async () => {});
  return hook;
}

describe('useInstallPrompt in the web build', () => {
  it('holds an offer made before mounting and keeps the browser from showing it', async () => {
    const event = offerInstall('accepted');
    expect(event.defaultPrevented).toBe(true);

    const { result } = await mounted();

    expect(result.current.kind).toBe('prompt');
  });

  it('on a declined prompt stores the dismissal and hides the banner', async () => {
    const event = offerInstall('dismissed');
    const { result } = await mounted();

    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await result.current.install();
    });

    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(accepted).toBe(false);
    expect(result.current.kind).toBe('none');
    expect(await AsyncStorage.getItem(INSTALL_DISMISSED_KEY)).toBe('1');
  });

  it('on an accepted prompt drops the used offer without storing a dismissal', async () => {
    const event = offerInstall('accepted');
    const { result } = await mounted();

    await act(async () => {
      await expect(result.current.install()).resolves.toBe(true);
    });
    // The first call used up the offer, so this one returns false before reaching `prompt`, which
    // keeps the call count at one.
    await act(async () => {
      await expect(result.current.install()).resolves.toBe(false);
    });

    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(result.current.kind).toBe('none');
    expect(await AsyncStorage.getItem(INSTALL_DISMISSED_KEY)).toBeNull();
  });

  it('shows nothing once dismissed on an earlier visit, or once installed', async () => {
    await AsyncStorage.setItem(INSTALL_DISMISSED_KEY, '1');
    offerInstall('accepted');
    const first = await mounted();
    expect(first.result.current.kind).toBe('none');
    first.unmount();

    // The held offer outlives the unmounted hook. With the flag gone, a second mount shows it
    // without a new event.
    await AsyncStorage.clear();
    const second = await mounted();
    expect(second.result.current.kind).toBe('prompt');
    act(() => {
      windowEvents.dispatchEvent(new Event('appinstalled'));
    });
    expect(second.result.current.kind).toBe('none');
  });

  it('shows the Safari steps on iOS until dismissed', async () => {
    browser.iosSafari = true;
    const { result } = await mounted();
    expect(result.current.kind).toBe('ios');

    act(() => result.current.dismiss());

    // Hidden at once, before the write is known to have finished.
    expect(result.current.kind).toBe('none');
    await waitFor(async () => expect(await AsyncStorage.getItem(INSTALL_DISMISSED_KEY)).toBe('1'));
  });

  it('offers nothing inside the installed app', async () => {
    // Safari and a held offer are both set to show that standalone outranks them.
    browser.standalone = true;
    browser.iosSafari = true;
    offerInstall('accepted');
    const { result } = await mounted();
    expect(result.current.kind).toBe('none');
  });
});
