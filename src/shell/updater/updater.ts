import type { Release } from '../../services/records/accountRecords';
import { UPDATER_ENABLED } from '../../services/buildFlags';
import { getNumber, setNumber } from '../../services/device/flags';
import { isHttpsAddress } from '../../services/httpsAddress';
import { updaterPlatform as platform } from './updaterPlatform';
import type { DownloadReport } from './updaterTypes';

export const UPDATE_FAILED_TEXT =
  'دانلود یا نصب نسخهٔ جدید انجام نشد. اتصال اینترنتت رو بررسی کن و دوباره تلاش کن.';
export const UPDATE_FAILED_WARNING = '[Nivro] update failed:';

export const INSTALL_ACTION = 'android.intent.action.INSTALL_PACKAGE';
export const APK_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our content address. */
export const GRANT_READ = 1;
export const UNKNOWN_SOURCES_ACTION = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';

const APK_NAME = /^nivro-.*\.apk$/;

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function currentVersionCode(): number {
  const { nativeBuildVersion, configVersionCode } = platform.versions();
  const native = parseInt(String(nativeBuildVersion ?? ''), 10);
  if (positive(native)) return native;
  return positive(configVersionCode) ? configVersionCode : 0;
}

export function currentVersionName(): string {
  const { nativeApplicationVersion, configVersion } = platform.versions();
  return text(nativeApplicationVersion) ?? text(configVersion) ?? '';
}

function applicationId(): string | null {
  const { applicationId: native, configPackage } = platform.versions();
  return text(native) ?? text(configPackage);
}

/** Completes when the user comes back from the settings page. */
export async function openUnknownSourcesSettings(): Promise<void> {
  const id = applicationId();
  await platform.startActivity(UNKNOWN_SOURCES_ACTION, id ? { data: `package:${id}` } : {});
}

export function canInstallApks(): boolean {
  return UPDATER_ENABLED && platform.supported;
}

/** A version code goes into a file name, so nothing but a positive whole number is let through. */
export function isVersionCode(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

/** Only an address we can trust to deliver the package we were told about. */
export function isNewer(release: Release | null, installed: number): release is Release {
  return (
    release !== null &&
    installed > 0 &&
    isVersionCode(release.version_code) &&
    release.version_code > installed
  );
}

/** A release that is not offered cannot hold the app either. */
export function isBlocking(release: Release | null, installed: number): boolean {
  return isNewer(release, installed) && release.required_version_code > installed;
}

function inFolder(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function apkPath(versionCode: number): string {
  if (!isVersionCode(versionCode)) throw new Error(`not a version code: ${String(versionCode)}`);
  const folder = platform.cacheDirectory();
  if (!folder) throw new Error('no cache folder');
  return inFolder(folder, `nivro-${versionCode}.apk`);
}

/** The byte count a finished download left at a path: a file of the right size may still be a torn one. */
export function downloadedSizeKey(path: string): string {
  return `update.apk.bytes:${fileName(path)}`;
}

/** The address of a complete package already at `path`, or null when it must be fetched again. */
export async function stagedApk(path: string, sizeBytes: number): Promise<string | null> {
  if (!positive(sizeBytes)) return null;
  try {
    const info = await platform.info(path);
    if (!info.exists || info.isDirectory || info.size !== sizeBytes) return null;
    const downloaded = await getNumber(downloadedSizeKey(path));
    return downloaded === info.size ? path : null;
  } catch {
    return null;
  }
}

/** Old packages only take room; whatever cannot be listed or deleted stays. */
export async function clearStagedApks(): Promise<void> {
  const folder = platform.cacheDirectory();
  if (!folder) return;
  let names: string[];
  try {
    names = await platform.list(folder);
  } catch {
    return;
  }
  await Promise.all(
    names
      .filter((name) => APK_NAME.test(name))
      .map((name) => platform.remove(inFolder(folder, name)).catch(() => undefined)),
  );
}

/** Completes when the installer's screen hands control back, whether or not it installed. */
export async function installApk(path: string): Promise<void> {
  const data = await platform.contentUri(path);
  await platform.startActivity(INSTALL_ACTION, { data, type: APK_TYPE, flags: GRANT_READ });
}

/**
 * Turns download reports into whole-percent progress: `set` is called only when the shown value
 * would change, with null while no total is known.
 */
export function progressReporter(
  sizeBytes: number,
  set: (progress: number | null) => void,
): (report: DownloadReport) => void {
  let last: number | null | undefined;
  return ({ written, expected }) => {
    const total = expected > 0 ? expected : sizeBytes;
    if (total > 0) {
      const percent = Math.max(0, Math.min(100, Math.floor((written / total) * 100)));
      if (Number.isNaN(percent) || percent === last) return;
      last = percent;
      set(percent / 100);
    } else if (last !== null) {
      last = null;
      set(null);
    }
  };
}

export type RunHooks = {
  progress: (progress: number | null) => void;
  /** The package is complete and the installer is about to show. */
  installing: () => void;
};

/** Fetches the release's package unless a complete one is staged, then hands it to the installer. */
export async function downloadAndInstall(release: Release, hooks: RunHooks): Promise<void> {
  if (!isHttpsAddress(release.download_url)) throw new Error('package address is not https');
  const path = apkPath(release.version_code);
  const staged = await stagedApk(path, release.size_bytes);
  if (staged) {
    hooks.installing();
    await installApk(staged);
    return;
  }
  await clearStagedApks();
  const sizeKey = downloadedSizeKey(path);
  // Until this download finishes, whatever lies at the path is not ours to reuse.
  await setNumber(sizeKey, 0);
  const file = await platform.download(
    release.download_url,
    path,
    progressReporter(release.size_bytes, hooks.progress),
  );
  if (!file) throw new Error('download produced no file');
  const info = await platform.info(file).catch(() => null);
  if (info?.exists && !info.isDirectory) await setNumber(downloadedSizeKey(file), info.size);
  hooks.installing();
  await installApk(file);
}
