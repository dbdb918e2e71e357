import type { ComponentType } from 'react';

import { useHydrated } from '../shell/frame/useHydrated';
import { lazyFile, useLazyFile } from '../ui/lazy/lazyFile';
import { lazyScreen } from '../ui/lazy/lazyScreen';
import { CheckingAccess } from './frame/CheckingAccess';
import { NotFound } from './frame/NotFound';
import { PanelPage } from './frame/PanelPage';

type Panel = typeof import('./adminPanelBody');

// The whole panel is one file outside the web entry, fetched on an admin address only. This
// file keeps to what its loading and failure views draw.
const panel = lazyFile((): Promise<Panel> => import('./adminPanelBody'));

const screen = (name: Exclude<keyof Panel, 'AdminPanelLayoutBody'>): ComponentType =>
  lazyScreen(() => panel.fetch().then((loaded) => loaded[name]));

/** The frame once the panel's file has come; the checking view until then, not-found if it fails. */
export function AdminPanelLayout() {
  const hydrated = useHydrated();
  const { module, failed } = useLazyFile(panel);

  // The build leaves the page empty: who may see it is known only in the browser.
  if (!hydrated) return null;
  if (module) return <module.AdminPanelLayoutBody />;
  return <PanelPage>{failed ? <NotFound /> : <CheckingAccess />}</PanelPage>;
}
export const AppealsScreen = screen('AppealsScreenBody');
export const BroadcastsScreen = screen('BroadcastsScreenBody');
export const CostsScreen = screen('CostsScreenBody');
export const ExamDetailScreen = screen('ExamDetailScreenBody');
export const ExamsScreen = screen('ExamsScreenBody');
export const FailuresScreen = screen('FailuresScreenBody');
export const OverviewScreen = screen('OverviewScreenBody');
export const PipelineScreen = screen('PipelineScreenBody');
export const QualityScreen = screen('QualityScreenBody');
export const ReferralsScreen = screen('ReferralsScreenBody');
export const RevenueScreen = screen('RevenueScreenBody');
export const RunsScreen = screen('RunsScreenBody');
export const SettingsScreen = screen('SettingsScreenBody');
export const SystemScreen = screen('SystemScreenBody');
export const UserDetailScreen = screen('UserDetailScreenBody');
export const UsersScreen = screen('UsersScreenBody');
