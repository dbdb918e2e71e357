import type { Release } from '../../services/records/accountRecords';
import { downloadAndInstall, UPDATE_FAILED_WARNING } from './updater';

/** What a watcher hears of the run; "ended" is its last word. */
export type RunReport =
  | { step: 'downloading'; progress: number | null }
  | { step: 'installing' }
  | { step: 'failed' }
  | { step: 'ended' };

type Watcher = (report: RunReport) => void;

/**
 * The one download-and-install run of the app, as it last stood, or null when none is going. It
 * outlives the provider that started it (a crash screen's retry mounts a new one), so a second
 * run never writes into the package file the first is still downloading.
 */
let running: RunReport | null = null;
const watchers = new Set<Watcher>();

function tell(report: RunReport): void {
  if (report.step !== 'ended') running = report;
  for (const watcher of [...watchers]) watcher(report);
}

/** Starts a run for `release`; null, and nothing started, while another one is going. */
export function startUpdateRun(release: Release): Promise<void> | null {
  if (running) return null;
  tell({ step: 'downloading', progress: null });
  return (async () => {
    try {
      await downloadAndInstall(release, {
        progress: (progress) => tell({ step: 'downloading', progress }),
        installing: () => tell({ step: 'installing' }),
      });
    } catch (failure) {
      console.warn(UPDATE_FAILED_WARNING, failure);
      tell({ step: 'failed' });
    } finally {
      running = null;
      tell({ step: 'ended' });
    }
  })();
}

/** Hears every report from now on; a run already going is told first as it stands. */
export function watchUpdateRun(watcher: Watcher): () => void {
  watchers.add(watcher);
  if (running) watcher(running);
  return () => {
    watchers.delete(watcher);
  };
}
