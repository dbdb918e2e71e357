import { useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '../services/loadOnce';
import { useHydrated } from '../ui/useHydrated';
import { lazyScreen } from '../ui/lazyScreen';
import { CheckingAccess } from './frame/CheckingAccess';
import { NotFound } from './frame/NotFound';
import { PanelPage } from './frame/PanelPage';

type Panel = typeof import('./adminPanel');

// The whole panel is one file outside the web entry, fetched on an admin address only. This
// file keeps to what its loading and failure views draw.
const loadPanel = loadOnce((): Promise<Panel> => import('./adminPanel'));

const screen = (name: Exclude<keyof Panel, 'AdminPanelLayout'>) =>
  lazyScreen(() => loadPanel().then((panel) => panel[name]));

/** The frame once the panel's file has come; the checking view until then, not-found if it fails. */
export function AdminPanelLayout() {
  const hydrated = useHydrated();
  const [Layout, setLayout] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    loadPanel().then(
      (panel) => live && setLayout(() => panel.AdminPanelLayout),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  // The build leaves the page empty: who may see it is known only in the browser.
  if (!hydrated) return null;
  if (Layout) return <Layout />;
  return <PanelPage>{failed ? <NotFound /> : <CheckingAccess />}</PanelPage>;
}

export const AppealsScreen = screen('AppealsScreen');
export const BroadcastsScreen = screen('BroadcastsScreen');
export const CostsScreen = screen('CostsScreen');
export const ExamDetailScreen = screen('ExamDetailScreen');
export const ExamsScreen = screen('ExamsScreen');
export const FailuresScreen = screen('FailuresScreen');
export const OverviewScreen = screen('OverviewScreen');
export const PipelineScreen = screen('PipelineScreen');
export const QualityScreen = screen('QualityScreen');
export const ReferralsScreen = screen('ReferralsScreen');
export const RevenueScreen = screen('RevenueScreen');
export const RunsScreen = screen('RunsScreen');
export const SettingsScreen = screen('SettingsScreen');
export const SystemScreen = screen('SystemScreen');
export const UserDetailScreen = screen('UserDetailScreen');
export const UsersScreen = screen('UsersScreen');
