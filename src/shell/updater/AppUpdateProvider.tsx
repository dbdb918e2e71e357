import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { api } from '../../services/api';
import { appKeys } from '../../services/catalogue/queryKeys';
import type { Release } from '../../services/records/accountRecords';
import { useRead } from '../../services/serverState/useRead';
import { useForegroundResume } from '../../services/device/useForegroundResume';
import { useLatest } from '../../services/useLatest';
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
  const [phase, setPhase] = useState<UpdatePhase>('idle');
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const check = useRead({
    key: appKeys.release('android'),
    enabled: canInstallApks(),
    read: () => api.latestRelease('android'),
    policy: 'newer-answer',
  });
  const latest = check.data ?? null;
  const installed = currentVersionCode();
  const versionName = currentVersionName();
  const release = isNewer(latest, installed) ? latest : null;
  const offered = useLatest(release);

  // A failed check keeps what is known.
  const { refetch } = check;
  const checkAgain = useCallback(() => {
    if (canInstallApks()) void refetch({ quiet: true });
  }, [refetch]);
  useForegroundResume(checkAgain);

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
