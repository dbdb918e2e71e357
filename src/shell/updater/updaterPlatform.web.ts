import type { UpdaterPlatform } from './updaterTypes';

const nothing = async () => undefined;

/** A page is never replaced by a package: every call does nothing and no version is known. */
export const updaterPlatform: UpdaterPlatform = {
  supported: false,
  cacheDirectory: () => null,
  info: async () => ({ exists: false, isDirectory: false, size: 0 }),
  list: async () => [],
  remove: nothing,
  download: async () => null,
  contentUri: async (path) => path,
  startActivity: nothing,
  versions: () => ({
    nativeBuildVersion: null,
    nativeApplicationVersion: null,
    applicationId: null,
    configVersionCode: null,
    configVersion: null,
    configPackage: null,
  }),
};
