/*
 * Implements the updater's platform interface with Expo's file system, intent launcher and version
 * constants. It keeps no state and only reshapes values; choosing between native and configured
 * versions, and handling failures, is left to the updater.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { UpdaterPlatform } from './updaterTypes';

// The file system's calls are synchronous and throw; behind this layer they reject instead.
export const updaterPlatform: UpdaterPlatform = {
  supported: true,
  // An empty address becomes null, which makes apkPath throw and clearStagedApks return early.
  cacheDirectory: () => Paths.cache.uri || null,
  info: async (path) => {
    const { exists, isDirectory } = Paths.info(path);
    if (!exists) return { exists: false, isDirectory: false, size: 0 };
    if (isDirectory) return { exists: true, isDirectory: true, size: 0 };
    // Size is read only for an existing plain file.
    return { exists: true, isDirectory: false, size: new File(path).size };
  },
  list: async (folder) => new Directory(folder).list().map((entry) => entry.name),
  remove: async (path) => new File(path).delete(),
  download: async (url, path, onProgress) => {
    const task = new DownloadTask(url, new File(path), {
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ written: bytesWritten, expected: totalBytes }),
    });
    const file = await task.downloadAsync();
    return file ? file.uri : null;
  },
  contentUri: async (path) => new File(path).contentUri,
  startActivity: async (action, params) => {
    // The activity's result is dropped, so a cancelled installation completes just like a finished
    // one.
    await startActivityAsync(action, params);
  },
  // Without an Expo configuration the config fields are undefined, which the updater treats as
  // missing.
  versions: () => ({
    nativeBuildVersion: Application.nativeBuildVersion,
    nativeApplicationVersion: Application.nativeApplicationVersion,
    applicationId: Application.applicationId,
    configVersionCode: Constants.expoConfig?.android?.versionCode,
    configVersion: Constants.expoConfig?.version,
    configPackage: Constants.expoConfig?.android?.package,
  }),
};
