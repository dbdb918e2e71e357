/*
 * Covers the native hook, which returns one fixed answer, and the rule that picks the banner kind.
 * Storage is cleared before each test because a dismissal is kept there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { INSTALL_DISMISSED_KEY, installKind } from './installKind';
import { useInstallPrompt } from './useInstallPrompt';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('useInstallPrompt in the native build', () => {
  it('offers nothing, installs nothing, and still records a dismissal', async () => {
    const { result } = renderHook(() => useInstallPrompt());

    expect(result.current.kind).toBe('none');
    await expect(result.current.install()).resolves.toBe(false);
    // A refused install is not a dismissal, so nothing may be stored yet.
    expect(await AsyncStorage.getItem(INSTALL_DISMISSED_KEY)).toBeNull();

    result.current.dismiss();

    // `dismiss` does not wait for its write, so the test polls until the flag appears.
    await waitFor(async () => expect(await AsyncStorage.getItem(INSTALL_DISMISSED_KEY)).toBe('1'));
    expect(result.current.kind).toBe('none');
  });
});

describe('installKind', () => {
  // Dismissed or standalone gives 'none' whatever else is true. Otherwise a prompt event beats iOS
  // Safari, as the second row shows.
  it.each([
    // hasPromptEvent, dismissed, standalone, iosSafari, kind
    [true, false, false, false, 'prompt'],
    [true, false, false, true, 'prompt'],
    [false, false, false, true, 'ios'],
    [false, false, false, false, 'none'],
    [true, true, false, false, 'none'],
    [false, true, false, true, 'none'],
    [true, false, true, false, 'none'],
    [false, false, true, true, 'none'],
  ] as const)(
    'event %s, dismissed %s, standalone %s, iOS Safari %s: %s',
    (hasPromptEvent, dismissed, standalone, iosSafari, kind) => {
      expect(installKind({ hasPromptEvent, dismissed, standalone, iosSafari })).toBe(kind);
    },
  );
});
