/*
 * Mounts the real provider over a fake release API, foreground source and native platform, and
 * follows its state from the release check through download, install and failure. The fake
 * platform records removed files, downloads and opened activities, while the tests decide when a
 * download reports, completes or fails. The update run lives outside the component, so it survives
 * an unmount and would also leak into the next test if the cleanup did not end it. State changes
 * are driven inside `act`, so they are applied before the state is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '../../services/api';
import { setNumber } from '../../services/device/flags';
import type { Release } from '../../services/records/accountRecords';
import { resetForeground, setForeground } from '../../testkit/fakeForeground';
import {
  CACHE,
  fakeUpdaterPlatform as fake,
  resetFakeUpdaterPlatform,
} from '../../testkit/fakeUpdaterPlatform';
import { AppUpdateProvider, useAppUpdate, type AppUpdateState } from './AppUpdateProvider';
import { downloadedSizeKey } from './updater';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with `mock`.
 */
let mockUpdaterEnabled = true;
// A getter reads the flag on each access, so a test can switch the build after the modules have
// loaded.
jest.mock('../../services/buildFlags', () => ({
  get UPDATER_ENABLED() {
    return mockUpdaterEnabled;
  },
}));
jest.mock('../../services/api', () => ({ api: { latestRelease: jest.fn() } }));
jest.mock('../../services/device/foreground', () => require('../../testkit/fakeForeground'));
jest.mock('./updaterPlatform', () => ({
  updaterPlatform: require('../../testkit/fakeUpdaterPlatform').fakeUpdaterPlatform,
}));

/**
 * Tells the user that the download or install failed and to check the connection and try again.
 * The technical reason goes to the console warning, not to this text.
 */
const FAILED = 'دانلود یا نصب نسخهٔ جدید انجام نشد. اتصال اینترنتت رو بررسی کن و دوباره تلاش کن.';
const APK = `${CACHE}nivro-41.apk`;
/**
 * The size is what a cached package is measured against: 5000 bytes can be reused, 4999 cannot.
 */
const RELEASE: Release = {
  version_code: 41,
  version_name: '2.4.0',
  required_version_code: 40,
  download_url: 'https://dl.nivro.ir/nivro-41.apk',
  size_bytes: 5000,
  notes: '',
};

const latestRelease = jest.mocked(api.latestRelease);

type Download = (typeof fake.downloads)[number];

function wrapper({ children }: { children: ReactNode }) {
  return <AppUpdateProvider>{children}</AppUpdateProvider>;
}

/** Mounts the provider with the release the server answers; `seen` holds every state drawn. */
async function mount(answer: Release | null = RELEASE) {
  latestRelease.mockResolvedValue(answer);
  const seen: AppUpdateState[] = [];
  const view = renderHook(
    () => {
      const state = useAppUpdate();
      seen.push(state);
      return state;
    },
    { wrapper },
  );
  // Lets the mocked answer resolve and the resulting state be drawn before the test looks at it.
  await act(async () => undefined);
  // `state` is a function because each draw makes a new result; a value taken here would go stale.
  return { ...view, seen, state: () => view.result.current };
}

/** Presses the button without waiting for the run to end. */
async function press(state: () => AppUpdateState): Promise<{ run: Promise<void> }> {
  // The `!` is needed because TypeScript cannot see that the callback below assigns it before it
  // is used.
  let run!: Promise<void>;
  await act(async () => {
    run = state().start();
  });
  // Wrapped, or awaiting this would wait for the whole run.
  return { run };
}

function lastDownload() {
  return fake.downloads[fake.downloads.length - 1];
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  mockUpdaterEnabled = true;
  resetForeground();
  resetFakeUpdaterPlatform();
  latestRelease.mockReset();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Ends a run a test left going: the app allows one at a time.
  resetFakeUpdaterPlatform();
  // A zero timeout runs after the pending promise callbacks, so the ended run finishes inside
  // `act` and before the next test. The warning spy is restored after it, since a run ended this
  // way may still warn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  warn.mockRestore();
});

describe('the release check', () => {
  it('runs on mount and on every return to the foreground; a failed one keeps what is known', async () => {
    const { state } = await mount();
    expect(latestRelease).toHaveBeenCalledTimes(1);
    expect(latestRelease).toHaveBeenCalledWith('android');
    expect(state().release).toEqual(RELEASE);

    // Only the next call fails; later ones fall back to the answer given to `mount`.
    latestRelease.mockRejectedValueOnce(new Error('timed out'));
    await act(async () => {
      setForeground(false);
      setForeground(true);
    });
    expect(latestRelease).toHaveBeenCalledTimes(2);
    expect(state().release).toEqual(RELEASE);

    // Unlike a failure, null is a real answer and replaces the known release. The phase falls back
    // to idle by itself, because 'available' is derived from an idle phase plus a release.
    latestRelease.mockResolvedValueOnce(null);
    await act(async () => {
      setForeground(false);
      setForeground(true);
    });
    expect(latestRelease).toHaveBeenCalledTimes(3);
    expect(state()).toMatchObject({ phase: 'idle', release: null, blocking: false });
  });

  it('never runs in the store build, and start does nothing there', async () => {
    mockUpdaterEnabled = false;
    const { state } = await mount();
    await act(async () => {
      setForeground(false);
      setForeground(true);
    });
    // Two guards are covered here: the read is disabled on mount, and the foreground callback
    // checks the build again before it refetches.
    expect(latestRelease).not.toHaveBeenCalled();
    await act(() => state().start());
    expect(state().phase).toBe('idle');
    expect(fake.downloads).toHaveLength(0);
  });
});

// The numbers are the installed, released and required version codes. In the third row 41 is
// required but the release is 40, the same as the installed one, so there is nothing to offer and
// nothing may block. In the last row 41 is above 0, yet 0 means unknown and is not compared.
it.each([
  ['an optional update', 40, 41, 40, 'available', true, false],
  ['a required update', 40, 41, 41, 'available', true, true],
  ['nothing when the release is not newer, required or not', 40, 40, 41, 'idle', false, false],
  ['nothing when the installed code is unknown', 0, 41, 41, 'idle', false, false],
])(
  'installed %#: %s',
  async (_case, installed, versionCode, required, phase, offered, blocking) => {
    // The config code is zeroed so that the native build string is the only source of a version
    // code.
    fake.constants = {
      ...fake.constants,
      nativeBuildVersion: String(installed),
      configVersionCode: 0,
    };
    const { state } = await mount({
      ...RELEASE,
      version_code: versionCode,
      required_version_code: required,
    });
    expect(state()).toMatchObject({ phase, blocking, currentVersionCode: installed });
    expect(state().release !== null).toBe(offered);
  },
);

describe('refusals', () => {
  // Being greater than the installed code is not enough: 41.5 and 1e21 are both greater, but one
  // is no integer and the other lies beyond the safe integer range. The cast lets a string through
  // the type check, as a server answer could.
  it.each([0, -41, 41.5, '41' as never, 1e21])(
    'a version code of %p is never offered and touches no file',
    async (versionCode) => {
      // A run that gets going deletes old packages like this one, so an empty `removed` list shows
      // that none did.
      fake.files.set(`${CACHE}nivro-39.apk`, 10);
      const { state } = await mount({
        ...RELEASE,
        version_code: versionCode,
        required_version_code: 99,
      });
      expect(state()).toMatchObject({ phase: 'idle', release: null, blocking: false });
      await act(() => state().start());
      expect(state().phase).toBe('idle');
      expect(fake.removed).toEqual([]);
      expect(fake.downloads).toEqual([]);
    },
  );

  it('a package address that is not https fails the run before any file is touched', async () => {
    fake.files.set(`${CACHE}nivro-39.apk`, 10);
    const { state } = await mount({ ...RELEASE, download_url: 'http://dl.nivro.ir/nivro-41.apk' });
    // This release is offered and the run does start, but it ends before any download, so it can
    // be awaited whole.
    await act(() => state().start());
    expect(state()).toMatchObject({ phase: 'failed', error: FAILED });
    expect(fake.removed).toEqual([]);
    expect(fake.downloads).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[Nivro] update failed:', expect.any(Error));
  });
});

describe('start', () => {
  it('downloads with whole-percent progress, installs, and reuses the file after a cancelled install', async () => {
    const { state, seen } = await mount();
    const { run } = await press(state);
    expect(state()).toMatchObject({ phase: 'downloading', progress: null, error: null });
    const download = lastDownload();
    expect(download).toMatchObject({ url: RELEASE.download_url, path: APK });

    const before = seen.length;
    // Of 10000 bytes these are 12.7, 12.9 and 13.1 percent, cut down to 0.12, 0.12 and 0.13. The
    // repeated 0.12 draws nothing, which leaves two states for three reports. Each report has its
    // own `act`, since a shared one would batch them into a single draw.
    for (const written of [1270, 1290, 1310]) act(() => download.report(written, 10000));
    expect(seen.slice(before).map((s) => s.progress)).toEqual([0.12, 0.13]);

    let returnFromInstaller!: () => void;
    // Holds the installer open until the test lets it return, so the installing phase can be
    // observed.
    fake.onActivity = () => new Promise((resolve) => (returnFromInstaller = resolve));
    await act(async () => download.complete(5000));
    // Progress jumps from 0.13 to 1 because the installing step sets it, whatever the last report
    // was.
    expect(state()).toMatchObject({ phase: 'installing', progress: 1 });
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

    // The user backs out of the installer: the app was not replaced.
    await act(async () => {
      returnFromInstaller();
      await run;
    });
    expect(state().phase).toBe('available');

    // The installer now returns at once, so the second run can be awaited. It finds the finished
    // file: two installer starts, still one download.
    fake.onActivity = async () => undefined;
    await act(() => state().start());
    expect(fake.downloads).toHaveLength(1);
    expect(fake.activities).toHaveLength(2);
    expect(state().phase).toBe('available');
  });

  it('goes straight to the installer with a complete package in the cache', async () => {
    fake.files.set(APK, 5000);
    // The file alone is not enough; its recorded size must be there too, as the next test shows.
    await setNumber(downloadedSizeKey(APK), 5000);
    fake.onActivity = () => new Promise(() => undefined);
    const { state } = await mount();
    await press(state);
    expect(state()).toMatchObject({ phase: 'installing', progress: 1 });
    expect(fake.removed).toEqual([]);
    expect(fake.downloads).toEqual([]);
    expect(fake.activities).toHaveLength(1);
  });

  // In the first row the file and its record agree on 4999, but the release says 5000. In the
  // second the size is right, but without a record nothing shows that the download finished.
  it.each([
    ['one byte short', 4999, 4999],
    ['of the right size but never recorded as downloaded', 5000, undefined],
  ])(
    'deletes a cached package %s with every other one and downloads anew',
    async (_case, size, recorded) => {
      fake.files.set(APK, size);
      if (recorded !== undefined) await setNumber(downloadedSizeKey(APK), recorded);
      // Only the names with both the `nivro-` prefix and the `.apk` ending are deleted, so
      // `notes.apk` and `nivro-40.txt` must stay.
      for (const name of ['nivro-39.apk', 'nivro-x.apk', 'notes.apk', 'nivro-40.txt']) {
        fake.files.set(CACHE + name, 10);
      }
      const { state } = await mount();
      await press(state);
      // Both sides are sorted because the order of deletion does not matter.
      expect([...fake.removed].sort()).toEqual(
        [`${CACHE}nivro-39.apk`, APK, `${CACHE}nivro-x.apk`].sort(),
      );
      expect(fake.downloads).toHaveLength(1);
      expect(lastDownload().path).toBe(APK);
      await act(async () => lastDownload().complete(5000));
      expect(fake.activities).toHaveLength(1);
    },
  );

  it('runs once at a time, and the run keeps its release when a check replaces it', async () => {
    const { state } = await mount();
    await press(state);
    latestRelease.mockResolvedValue({
      ...RELEASE,
      version_code: 42,
      download_url: 'https://x.ir/42',
    });
    await act(async () => {
      setForeground(false);
      setForeground(true);
    });
    // By now this press would target version 42, but the run for 41 is still going, so no second
    // download starts.
    await press(state);
    expect(fake.downloads).toHaveLength(1);
    // The screen shows the newest release while the run goes on to install the one it started
    // with.
    expect(state().release?.version_code).toBe(42);
    await act(async () => lastDownload().complete(5000));
    expect(fake.activities[0].params.data).toBe('content://ir.nivro.app.files/nivro-41.apk');
  });

  // Each row breaks the run at a later point: during the transfer, at its end, and when the
  // installer opens.
  it.each([
    ['the download fails', (d: Download) => d.fail(new Error('socket closed')), 'socket closed'],
    [
      'the download ends without a file',
      (d: Download) => d.endWithoutFile(),
      'download produced no file',
    ],
    [
      'the installer cannot start',
      (d: Download) => {
        // Set before completing, because completion is what leads to the installer.
        fake.onActivity = () => Promise.reject(new Error('no installer'));
        d.complete(5000);
      },
      'no installer',
    ],
  ])('fails with the Persian text and a warning when %s', async (_case, end, message) => {
    const { state } = await mount();
    const { run } = await press(state);
    // `run` resolves even though the update failed: a failure is shown in the state and is not
    // thrown to whoever pressed the button.
    await act(async () => {
      end(lastDownload());
      await run;
    });
    expect(state()).toMatchObject({ phase: 'failed', error: FAILED });
    expect(warn).toHaveBeenCalledWith('[Nivro] update failed:', new Error(message));
  });

  it('starts over from a failure, clearing the error', async () => {
    const { state } = await mount();
    await press(state);
    await act(async () => lastDownload().fail(new Error('socket closed')));
    expect(state().phase).toBe('failed');
    await press(state);
    expect(state()).toMatchObject({ phase: 'downloading', error: null, progress: null });
    expect(fake.downloads).toHaveLength(2);
  });

  it('a provider mounted afresh during a run shows that run and starts no second one', async () => {
    const first = await mount();
    const { run } = await press(first.state);
    act(() => lastDownload().report(3000, 10000));
    // Stops this provider from watching, but not the run itself.
    first.unmount();

    const second = await mount();
    // No report came after this mount, so 0.3 is the run's last report, 3000 of 10000, handed to
    // the new watcher.
    expect(second.state()).toMatchObject({ phase: 'downloading', progress: 0.3 });
    await press(second.state);
    expect(fake.downloads).toHaveLength(1);

    await act(async () => {
      lastDownload().complete(5000);
      await run;
    });
    expect(fake.activities).toHaveLength(1);
    // The end of the run reaches the provider that is mounted now, though another one started it.
    expect(second.state().phase).toBe('available');
  });

  it('finishes a started run after an unmount, with no state left to update', async () => {
    const { state, unmount } = await mount();
    const { run } = await press(state);
    unmount();
    await act(async () => {
      lastDownload().complete(5000);
      await run;
    });
    expect(fake.activities).toHaveLength(1);
  });
});

it('useAppUpdate outside the provider says where it belongs', () => {
  // React also logs an error thrown while rendering; this keeps it out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAppUpdate())).toThrow(
    'useAppUpdate must be used inside <AppUpdateProvider>',
  );
  error.mockRestore();
});
