/*
 * Exercises the updater's helpers against an in-memory platform instead of a device. A test sets
 * up the fake's constants, files or failures, calls the real updater function, and then checks the
 * return value or what the fake recorded, such as started activities and removed paths. The fake
 * and AsyncStorage are shared by the whole file, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isHttpsAddress } from '../../services/httpsAddress';

import { setNumber } from '../../services/device/flags';
import {
  CACHE,
  fakeUpdaterPlatform as fake,
  resetFakeUpdaterPlatform,
} from '../../testkit/fakeUpdaterPlatform';
import {
  apkPath,
  clearStagedApks,
  currentVersionCode,
  currentVersionName,
  downloadedSizeKey,
  installApk,
  openUnknownSourcesSettings,
  progressReporter,
  stagedApk,
} from './updater';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using the imported name. Both lead to the same object, which is why changing fake in a test
// changes what the updater sees.
jest.mock('./updaterPlatform', () => ({
  updaterPlatform: require('../../testkit/fakeUpdaterPlatform').fakeUpdaterPlatform,
}));

const APK = `${CACHE}nivro-41.apk`;

// Without the storage reset, a download size recorded by one test could make stagedApk accept a
// file in the next.
beforeEach(async () => {
  resetFakeUpdaterPlatform();
  await AsyncStorage.clear();
});

describe('the installed version', () => {
  // The native value is parsed as text, so '041b' stops at the b and gives 41, while 'abc' gives
  // NaN and '0' is not positive; both fall through to the configuration. The configured value must
  // already be a positive number, so the text '12' ends in 0. With 0 installed, isNewer offers no
  // release.
  it.each([
    ['the native build number', '41', 7, 41],
    ['a native number with trailing text, read in base 10', '041b', 7, 41],
    ['the configuration when the native one is 0', '0', 7, 7],
    ['the configuration when the native one is unreadable', 'abc', 7, 7],
    ['the configuration when there is no native one', null, 12, 12],
    ['0 when the configuration is text', null, '12', 0],
    ['0 when the configuration is negative', '-3', -1, 0],
  ])('code: %s', (_case, nativeBuildVersion, configVersionCode, expected) => {
    fake.constants = { ...fake.constants, nativeBuildVersion, configVersionCode };
    expect(currentVersionCode()).toBe(expected);
  });

  // An empty string counts as missing, so the configured name is used; with neither present the
  // result is an empty string, not null.
  it.each([
    ['2.3.0', '1.0.0', '2.3.0'],
    ['', '1.0.0', '1.0.0'],
    [null, undefined, ''],
  ])('name: native %p, configuration %p → %p', (native, config, expected) => {
    fake.constants = { ...fake.constants, nativeApplicationVersion: native, configVersion: config };
    expect(currentVersionName()).toBe(expected);
  });
});

describe('openUnknownSourcesSettings', () => {
  // The native id wins over the configured package. With neither, the page is still opened, just
  // without naming an app.
  it.each([
    ['the native id', 'ir.nivro.app', 'ir.nivro.config', { data: 'package:ir.nivro.app' }],
    ['the configured package', null, 'ir.nivro.config', { data: 'package:ir.nivro.config' }],
    ['no data without an id', null, undefined, {}],
  ])('opens the page with %s', async (_case, applicationId, configPackage, params) => {
    fake.constants = { ...fake.constants, applicationId, configPackage };
    await openUnknownSourcesSettings();
    expect(fake.activities).toEqual([
      { action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES', params },
    ]);
  });

  it('fails when the page cannot be started', async () => {
    // The rejection must reach the caller, which decides what to do; the link in UpdateGate
    // swallows it.
    fake.onActivity = () => Promise.reject(new Error('no activity'));
    await expect(openUnknownSourcesSettings()).rejects.toThrow('no activity');
  });
});

describe('apkPath', () => {
  it('names the package after its version code in the cache folder', () => {
    expect(apkPath(41)).toBe(APK);
    // The folder now lacks its closing slash, and the path must still come out with exactly one.
    fake.cache = 'file:///data/cache';
    expect(apkPath(41)).toBe(APK);
  });

  // The code becomes part of a file name, so the text with slashes could lead out of the folder.
  // 1e21 is whole but beyond the safe integers and would print as 1e+21.
  it.each([0, -1, 41.5, NaN, Infinity, 1e21, '41/../x'])(
    'refuses %p before it reaches a file name',
    (code) => {
      expect(() => apkPath(code as number)).toThrow('not a version code');
    },
  );

  it('fails without a cache folder', () => {
    // The version code is checked before the folder, so a valid 41 is needed to reach this second
    // error.
    fake.cache = null;
    expect(() => apkPath(41)).toThrow('no cache folder');
  });
});

// Case in the scheme and a query are accepted; a user part, a leading space, a missing host and
// other schemes are not. downloadAndInstall throws when the answer is false.
it.each([
  ['https://dl.nivro.ir/nivro-41.apk', true],
  ['HTTPS://dl.nivro.ir/a.apk?x=1', true],
  ['http://dl.nivro.ir/nivro-41.apk', false],
  ['file:///sdcard/nivro.apk', false],
  ['https://', false],
  ['https://user@evil.example/a.apk', false],
  [' https://dl.nivro.ir/a.apk', false],
  [undefined, false],
])('the package address %p is trusted: %p', (url, trusted) => {
  expect(isHttpsAddress(url)).toBe(trusted);
});

describe('progressReporter', () => {
  // Feeds all pairs to one reporter, because the last shown percentage lives in its closure, and
  // returns the values that were passed on.
  function run(sizeBytes: number, reports: [number, number][]) {
    const set = jest.fn();
    const report = progressReporter(sizeBytes, set);
    for (const [written, expected] of reports) report({ written, expected });
    return set.mock.calls.map(([value]) => value);
  }

  it('moves in whole percents', () => {
    // 12.7% and 12.9% both floor to 12, so the second report is dropped; 13.1% gives 0.13.
    expect(
      run(0, [
        [127, 1000],
        [129, 1000],
        [131, 1000],
      ]),
    ).toEqual([0.12, 0.13]);
  });

  it('falls back to the release size and never passes 100%', () => {
    // A length of -1 or 0 is replaced by the release's 200 bytes: 50 is 25%, and 250 would be 125%
    // but is capped at 100%.
    expect(
      run(200, [
        [50, -1],
        [250, 0],
      ]),
    ).toEqual([0.25, 1]);
  });

  it('reports an unknown total once, until a total is known', () => {
    // With no size from either side the first report gives null and the second is dropped. The
    // known 100 gives 0.3, and losing the total again gives a single new null.
    expect(
      run(0, [
        [10, -1],
        [20, -1],
        [30, 100],
        [40, -1],
        [50, -1],
      ]),
    ).toEqual([null, 0.3, null]);
  });
});

describe('stagedApk', () => {
  it('reuses a file only with the release size and the size its download left', async () => {
    // The right size alone is not enough: with no recorded size, or with 4000 recorded, the file
    // is refused. Only when file, record and release all say 5000 is the path returned.
    fake.files.set(APK, 5000);
    expect(await stagedApk(APK, 5000)).toBeNull();
    await setNumber(downloadedSizeKey(APK), 4000);
    expect(await stagedApk(APK, 5000)).toBeNull();
    await setNumber(downloadedSizeKey(APK), 5000);
    expect(await stagedApk(APK, 5000)).toBe(APK);
    expect(await stagedApk(APK, 5001)).toBeNull();
    expect(await stagedApk(APK, 0)).toBeNull();
  });

  it('takes a failed look for no file', async () => {
    fake.files.set(APK, 5000);
    await setNumber(downloadedSizeKey(APK), 5000);
    // File and record are valid here, so the null can come only from the failed look.
    jest.spyOn(fake, 'info').mockRejectedValueOnce(new Error('no access'));
    expect(await stagedApk(APK, 5000)).toBeNull();
  });
});

describe('clearStagedApks', () => {
  it('deletes every package file and nothing else, whatever fails on the way', async () => {
    for (const name of [
      'nivro-41.apk',
      'nivro-39.apk',
      'nivro-old.apk',
      'other.apk',
      'nivro-41.txt',
    ]) {
      fake.files.set(CACHE + name, 10);
    }
    // A folder whose name fits the package pattern is tried like a file. Its failure must not stop
    // the other deletions.
    fake.folders.add(`${CACHE}nivro-dir.apk`);
    await clearStagedApks();
    expect([...fake.files.keys()].sort()).toEqual([`${CACHE}nivro-41.txt`, `${CACHE}other.apk`]);
    // The folder could not be deleted as a file: ignored.
    expect(fake.removed).toContain(`${CACHE}nivro-dir.apk`);
  });

  it('does nothing when the folder cannot be listed or is missing', async () => {
    // The file stays in place through both calls, so finding it at the end shows that neither
    // deleted anything.
    fake.files.set(APK, 10);
    fake.failListing = true;
    await expect(clearStagedApks()).resolves.toBeUndefined();
    fake.cache = null;
    await expect(clearStagedApks()).resolves.toBeUndefined();
    expect(fake.files.has(APK)).toBe(true);
  });
});

// The installer gets a content address instead of the file path, and flag 1 grants it read access
// to that address.
it('installApk hands a readable content address to the package installer', async () => {
  await installApk(APK);
  expect(fake.activities).toEqual([
    {
      action: 'android.intent.action.INSTALL_PACKAGE',
      params: {
        data: 'content://ir.nivro.app.files/nivro-41.apk',
        type: 'application/vnd.android.package-archive',
        flags: 1,
      },
    },
  ]);
});
