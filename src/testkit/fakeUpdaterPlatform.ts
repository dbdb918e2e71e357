/**
 * Stands in for ../shell/updaterPlatform: an in-memory cache folder, downloads the test drives by
 * hand and an activity launcher that returns at once unless told otherwise. Use with
 * jest.mock('./updaterPlatform', () => ({ updaterPlatform: require(...).fakeUpdaterPlatform })).
 * A reset fails every download and activity still going, as if the app had been closed, so the
 * one update run the app allows ends before the next test.
 */
import type {
  ActivityParams,
  DownloadReport,
  UpdaterPlatform,
  VersionConstants,
} from '../shell/updater/updaterTypes';

export const CACHE = 'file:///data/cache/';

export type PendingDownload = {
  url: string;
  path: string;
  report: (written: number, expected: number) => void;
  /** Writes `size` bytes at the path and ends the download. */
  complete: (size: number) => void;
  endWithoutFile: () => void;
  fail: (error: Error) => void;
};

type Activity = { action: string; params: ActivityParams };

type FakeUpdaterPlatform = UpdaterPlatform & {
  /** Path → size in bytes. */
  files: Map<string, number>;
  folders: Set<string>;
  downloads: PendingDownload[];
  activities: Activity[];
  removed: string[];
  constants: VersionConstants;
  cache: string | null;
  failListing: boolean;
  /** Called for every activity; the activity returns when its promise settles. */
  onActivity: (activity: Activity) => Promise<void>;
};

const BASE_CONSTANTS: VersionConstants = {
  nativeBuildVersion: '40',
  nativeApplicationVersion: '2.3.0',
  applicationId: 'ir.nivro.app',
  configVersionCode: 1,
  configVersion: '1.0.0',
  configPackage: 'ir.nivro.config',
};

/** Fails whatever is still going; replaced at every reset. */
const abandon = new Set<(error: Error) => void>();

function abandonable<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    abandon.add(reject);
    work.then(resolve, reject).finally(() => abandon.delete(reject));
  });
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const fakeUpdaterPlatform: FakeUpdaterPlatform = {
  supported: true,
  files: new Map(),
  folders: new Set(),
  downloads: [],
  activities: [],
  removed: [],
  constants: { ...BASE_CONSTANTS },
  cache: CACHE,
  failListing: false,
  onActivity: async () => undefined,

  cacheDirectory: () => fakeUpdaterPlatform.cache,
  info: async (path) => {
    const { files, folders } = fakeUpdaterPlatform;
    if (folders.has(path)) return { exists: true, isDirectory: true, size: 0 };
    const size = files.get(path);
    return size === undefined
      ? { exists: false, isDirectory: false, size: 0 }
      : { exists: true, isDirectory: false, size };
  },
  list: async (folder) => {
    if (fakeUpdaterPlatform.failListing) throw new Error('cannot list');
    return [...fakeUpdaterPlatform.files.keys(), ...fakeUpdaterPlatform.folders]
      .filter((path) => path.startsWith(folder))
      .map(nameOf);
  },
  remove: async (path) => {
    fakeUpdaterPlatform.removed.push(path);
    if (!fakeUpdaterPlatform.files.delete(path)) throw new Error('no such file');
  },
  download: (url, path, onProgress: (report: DownloadReport) => void) =>
    abandonable(
      new Promise<string | null>((resolve, reject) => {
        fakeUpdaterPlatform.downloads.push({
          url,
          path,
          report: (written, expected) => onProgress({ written, expected }),
          complete: (size) => {
            fakeUpdaterPlatform.files.set(path, size);
            resolve(path);
          },
          endWithoutFile: () => resolve(null),
          fail: reject,
        });
      }),
    ),
  contentUri: async (path) => `content://ir.nivro.app.files/${nameOf(path)}`,
  startActivity: (action, params) => {
    const activity = { action, params };
    fakeUpdaterPlatform.activities.push(activity);
    return abandonable(fakeUpdaterPlatform.onActivity(activity));
  },
  versions: () => fakeUpdaterPlatform.constants,
};

export function resetFakeUpdaterPlatform(): void {
  for (const fail of [...abandon]) fail(new Error('the app was closed'));
  abandon.clear();
  const fake = fakeUpdaterPlatform;
  fake.supported = true;
  fake.files.clear();
  fake.folders.clear();
  fake.downloads.length = 0;
  fake.activities.length = 0;
  fake.removed.length = 0;
  fake.constants = { ...BASE_CONSTANTS };
  fake.cache = CACHE;
  fake.failListing = false;
  fake.onActivity = async () => undefined;
}
