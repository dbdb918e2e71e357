/** What the file system says about one address. */
export type PathInfo = { exists: boolean; isDirectory: boolean; size: number };

/** One progress report of a download; `expected` is 0 or less when the server sent no length. */
export type DownloadReport = { written: number; expected: number };

export type ActivityParams = { data?: string; type?: string; flags?: number };

/** The raw version constants; the updater decides which of them to trust. */
export type VersionConstants = {
  nativeBuildVersion: unknown;
  nativeApplicationVersion: unknown;
  applicationId: unknown;
  configVersionCode: unknown;
  configVersion: unknown;
  configPackage: unknown;
};

/**
 * The device facilities the self-updater needs. Addresses are file URIs; every operation may
 * fail, and the updater decides which failures matter.
 */
export type UpdaterPlatform = {
  /** false where the app cannot replace itself. */
  supported: boolean;
  cacheDirectory(): string | null;
  info(path: string): Promise<PathInfo>;
  /** The names of a folder's entries. */
  list(folder: string): Promise<string[]>;
  remove(path: string): Promise<void>;
  /** The downloaded file's address, or null when the download ended without one. */
  download(
    url: string,
    path: string,
    onProgress: (report: DownloadReport) => void,
  ): Promise<string | null>;
  /** An address of the file that another app may read. */
  contentUri(path: string): Promise<string>;
  /** Completes when the started activity returns to the app. */
  startActivity(action: string, params: ActivityParams): Promise<void>;
  versions(): VersionConstants;
};
