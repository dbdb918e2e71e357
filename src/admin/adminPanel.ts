// The panel's lazily loaded file on the web: the frame, its gate, the kit, the ops calls and
// every screen.
export { AdminPanelLayout } from './AdminPanelLayout';
export { AppealsScreen } from './AppealsScreen';
export { BroadcastsScreen } from './BroadcastsScreen';
export { CostsScreen } from './CostsScreen';
export { ExamDetailScreen } from './ExamDetailScreen';
export { ExamsScreen } from './ExamsScreen';
export { FailuresScreen } from './FailuresScreen';
export { OverviewScreen } from './OverviewScreen';
export { PipelineScreen } from './PipelineScreen';
export { QualityScreen } from './QualityScreen';
export { ReferralsScreen } from './ReferralsScreen';
export { RevenueScreen } from './RevenueScreen';
export { RunsScreen } from './RunsScreen';
export { SettingsScreen } from './SettingsScreen';
export { SystemScreen } from './SystemScreen';
export { UserDetailScreen } from './UserDetailScreen';
export { UsersScreen } from './UsersScreen';
