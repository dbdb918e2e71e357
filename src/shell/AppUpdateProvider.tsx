import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { api } from '../services/api';
import type { Release } from '../services/records/accountRecords';
import { useForegroundResume } from '../services/useForegroundResume';
import { useLatest } from '../services/useLatest';
import {
  canInstallApks,
  currentVersionCode,
  currentVersionName,
  downloadAndInstall,
  isBlocking,
  isNewer,
  UPDATE_FAILED_TEXT,
  UPDATE_FAILED_WARNING,
} from './updater';

export type UpdatePhase = 'idle' | 'available' | 'downloading' | 'installing' | 'failed';

export type AppUpdateState = {
  phase: UpdatePhase;
  /** Only a release newer than the installed build. */
  release: Release | null;
  blocking: boolean;
  /** null while the download's total is unknown. */
  progress: number | null;
  error: string | null;
  start: () => Promise<void>;
  currentVersionCode: number;
  currentVersionName: string;
};

const AppUpdateContext = createContext<AppUpdateState | null>(null);

/** Checks for a newer release whatever the session is, so the gate can cover every screen. */
export function AppUpdateProvider({ children }: { children: ReactNode }) {
  const [latest, setLatest] = useState<Release | null>(null);
  const [phase, setPhase] = useState<UpdatePhase>('idle');
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const mounted = useRef(false);
  const installed = currentVersionCode();
  const versionName = currentVersionName();
  const release = isNewer(latest, installed) ? latest : null;
  const offered = useLatest(release);

  const check = useCallback(() => {
    if (!canInstallApks()) return;
    api.latestRelease('android').then(
      (answer) => {
        if (mounted.current) setLatest(answer ?? null);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    check();
    return () => {
      mounted.current = false;
    };
  }, [check]);
  useForegroundResume(check);

  const start = useCallback(async () => {
    // The run keeps this release even when a later check replaces it.
    const target = offered.current;
    if (!canInstallApks() || !target || busy.current) return;
    busy.current = true;
    setError(null);
    setProgress(null);
    setPhase('downloading');
    // Started runs finish even after an unmount; only the state updates stop.
    const whileMounted = (update: () => void) => {
      if (mounted.current) update();
    };
    try {
      await downloadAndInstall(target, {
        progress: (next) => whileMounted(() => setProgress(next)),
        installing: () =>
          whileMounted(() => {
            setProgress(1);
            setPhase('installing');
          }),
      });
    } catch (failure) {
      console.warn(UPDATE_FAILED_WARNING, failure);
      whileMounted(() => {
        setError(UPDATE_FAILED_TEXT);
        setPhase('failed');
      });
    } finally {
      busy.current = false;
      // Back from the installer means the app was not replaced: offer the button again.
      whileMounted(() => setPhase((now) => (now === 'installing' ? 'available' : now)));
    }
  }, [offered]);

  const value = useMemo<AppUpdateState>(
    () => ({
      phase: phase === 'idle' && release ? 'available' : phase,
      release,
      blocking: isBlocking(release, installed),
      progress,
      error,
      start,
      currentVersionCode: installed,
      currentVersionName: versionName,
    }),
    [phase, release, installed, progress, error, start, versionName],
  );

  return <AppUpdateContext.Provider value={value}>{children}</AppUpdateContext.Provider>;
}

export function useAppUpdate(): AppUpdateState {
  const state = useContext(AppUpdateContext);
  if (!state) throw new Error('useAppUpdate must be used inside <AppUpdateProvider>');
  return state;
}
