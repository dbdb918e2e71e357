/*
 * Checks the stored-flag helpers against the AsyncStorage mock: how each reader treats odd text,
 * which text each writer leaves, what callers see when the store fails, and which keys go when
 * personal flags are forgotten. The tests put raw text straight into the store and read it through
 * the helpers, or the other way round, so a change of the stored form shows up even if reader and
 * writer change together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  bumpCount,
  forgetPersonalFlags,
  getCount,
  getFlag,
  getJson,
  getNumber,
  setFlag,
  setJson,
  setNumber,
} from './flags';

const KEY = 'test:key';

// The store is shared by all the tests, so it is emptied before each one; a leftover key would
// spoil the missing-key and getAllKeys checks.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('reading stored text', () => {
  // Only the exact text "1" is true: a leading zero or a trailing space already makes it false.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['01', false],
    ['1 ', false],
  ])('flag %j reads %s', async (text, expected) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await getFlag(KEY)).toBe(expected);
  });

  // parseInt cuts off a fraction or trailing letters, so "2.7" gives 2 and "5abc" gives 5.
  // Negative, empty and unreadable texts all fall to 0.
  it.each([
    ['7', 7],
    ['2.7', 2],
    ['5abc', 5],
    ['-3', 0],
    ['0', 0],
    ['', 0],
    ['abc', 0],
  ])('counter %j reads %d', async (text, expected) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await getCount(KEY)).toBe(expected);
  });

  // Unlike a counter, a number may be negative. parseFloat does read "Infinity", and it is the
  // finite check after it that turns it into undefined.
  it.each([
    ['12.5abc', 12.5],
    ['-4', -4],
    ['abc', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('number %j reads %s', async (text, expected) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await getNumber(KEY)).toBe(expected);
  });

  // 0 and false are real values and must come back as they are; a stored null counts as missing,
  // just like broken JSON.
  it.each([
    ['{"board":[2,0],"score":4}', { board: [2, 0], score: 4 }],
    ['0', 0],
    ['false', false],
    ['null', undefined],
    ['{board', undefined],
  ])('JSON %j reads %j', async (text, expected) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await getJson(KEY)).toEqual(expected);
  });

  it('gives each fallback for a missing key', async () => {
    expect(await getFlag(KEY)).toBe(false);
    expect(await getCount(KEY)).toBe(0);
    expect(await getNumber(KEY)).toBeUndefined();
    expect(await getJson(KEY)).toBeUndefined();
  });
});

describe('writing', () => {
  it('stores the text forms the readers expect', async () => {
    await setFlag(KEY);
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
    await setFlag(KEY, false);
    expect(await AsyncStorage.getItem(KEY)).toBe('0');

    await setNumber(KEY, 2048);
    expect(await getNumber(KEY)).toBe(2048);

    await setJson(KEY, { board: [0, 2], score: 2 });
    expect(await getJson(KEY)).toEqual({ board: [0, 2], score: 2 });
  });

  it('bumps a missing counter to 1, then counts on', async () => {
    expect(await bumpCount(KEY)).toBe(1);
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
    expect(await bumpCount(KEY)).toBe(2);
    expect(await getCount(KEY)).toBe(2);
  });

  it('bumps a garbled counter as if it were 0', async () => {
    await AsyncStorage.setItem(KEY, '-3');
    // getCount reads "-3" as 0, so the bump stores 1 and not -2.
    expect(await bumpCount(KEY)).toBe(1);
  });

  it('leaves the key alone for a value that has no JSON text', async () => {
    await setJson(KEY, { score: 8 });
    // JSON.stringify gives undefined here and throws on the cyclic object below. Neither may reach
    // the store, so the score of 8 stays readable.
    await setJson(KEY, undefined);
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    await expect(setJson(KEY, cyclic)).resolves.toBeUndefined();
    expect(await getJson(KEY)).toEqual({ score: 8 });
  });
});

describe('store failures', () => {
  const boom = new Error('storage unavailable');

  it('gives the fallbacks when reads fail', async () => {
    await AsyncStorage.setItem(KEY, '1');
    // The store's mock is already a jest.fn: queue one-off failures so its behaviour survives.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // One failure for each of the four readers below. The fifth read reaches the store again and
    // finds the "1", which shows that the failures changed nothing.
    for (let i = 0; i < 4; i += 1) getItem.mockRejectedValueOnce(boom);
    expect(await getFlag(KEY)).toBe(false);
    expect(await getCount(KEY)).toBe(0);
    expect(await getNumber(KEY)).toBeUndefined();
    expect(await getJson(KEY)).toBeUndefined();
    expect(await getFlag(KEY)).toBe(true);
  });

  it('swallows failed writes and keeps the old value', async () => {
    await AsyncStorage.setItem(KEY, '4');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(boom);
    // The caller gets the new count although the write was dropped, so the next bump would start
    // from 4 again.
    expect(await bumpCount(KEY)).toBe(5);
    expect(await AsyncStorage.getItem(KEY)).toBe('4');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(boom);
    await expect(setFlag(KEY)).resolves.toBeUndefined();
  });
});

describe('forgetPersonalFlags', () => {
  const kept = [
    'auth.had_session',
    'nivro.csrf',
    'game.2048.best',
    'game.2048.state',
    'pwa:install:dismissed:v1',
  ];
  const personal = [
    'legal:terms:v3',
    'push:asked:v1',
    'community:invite:v1',
    'invite:prompt:v1',
    'guide:home:v2',
    'guide:report:v1',
    'guide:scan-editor:v2',
    'guide:scan-editor-resolve:v2',
  ];

  it('removes every per-person key in one call and nothing else', async () => {
    // None of the kept keys starts with a personal prefix, even those with a colon in them, such
    // as the install flag.
    await AsyncStorage.multiSet([...kept, ...personal].map((key) => [key, '1']));
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');

    await forgetPersonalFlags();

    expect(multiRemove).toHaveBeenCalledTimes(1);
    // Both sides are sorted because the order of the listed keys doesn't matter.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...kept].sort());
  });

  it('calls no removal when there is nothing personal', async () => {
    await AsyncStorage.multiSet(kept.map((key) => [key, '1']));
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    // spyOn gives back the mock that is already there, and nothing in these tests resets it, so
    // the removal made by the test above could still be counted.
    multiRemove.mockClear();

    await forgetPersonalFlags();

    expect(multiRemove).not.toHaveBeenCalled();
  });

  it('removes nothing when listing the keys fails, and swallows a failed removal', async () => {
    await AsyncStorage.multiSet(personal.map((key) => [key, '1']));
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    multiRemove.mockClear();

    // Without the list there is no telling which keys are personal, so no removal may be tried.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('no'));
    await expect(forgetPersonalFlags()).resolves.toBeUndefined();
    expect(multiRemove).not.toHaveBeenCalled();

    multiRemove.mockRejectedValueOnce(new Error('no'));
    await expect(forgetPersonalFlags()).resolves.toBeUndefined();
    // All eight keys are still there, so the next call can try again.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(personal.length);
  });
});
