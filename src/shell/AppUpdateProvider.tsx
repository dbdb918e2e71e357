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
  isBlocking,
  isNewer,
  UPDATE_FAILED_TEXT,
} from './updater';
import { startUpdateRun, watchUpdateRun, type RunReport } from './updateRun';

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

  // Watching stops on unmount, so a run that outlives this provider updates nothing here.
  useEffect(
    () =>
      watchUpdateRun((report: RunReport) => {
        switch (report.step) {
          case 'downloading':
            setError(null);
            setProgress(report.progress);
            setPhase('downloading');
            break;
          case 'installing':
            setProgress(1);
            setPhase('installing');
            break;
          case 'failed':
            setError(UPDATE_FAILED_TEXT);
            setPhase('failed');
            break;
          case 'ended':
            // Back from the installer means the app was not replaced: offer the button again.
            setPhase((now) => (now === 'installing' ? 'available' : now));
        }
      }),
    [],
  );

  const start = useCallback(async () => {
    // The run keeps this release even when a later check replaces it.
    const target = offered.current;
    if (!canInstallApks() || !target) return;
    await startUpdateRun(target);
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
