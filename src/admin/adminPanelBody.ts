// The panel's lazily loaded file on the web: the frame, its gate, the kit, the ops calls and
// every screen.
export { AdminPanelLayoutBody } from './AdminPanelLayoutBody';
export { AppealsScreenBody } from './AppealsScreenBody';
export { BroadcastsScreenBody } from './BroadcastsScreenBody';
export { CostsScreenBody } from './CostsScreenBody';
export { ExamDetailScreenBody } from './ExamDetailScreenBody';
export { ExamsScreenBody } from './ExamsScreenBody';
export { FailuresScreenBody } from './FailuresScreenBody';
export { OverviewScreenBody } from './OverviewScreenBody';
export { PipelineScreenBody } from './PipelineScreenBody';
export { QualityScreenBody } from './QualityScreenBody';
export { ReferralsScreenBody } from './ReferralsScreenBody';
export { RevenueScreenBody } from './RevenueScreenBody';
export { RunsScreenBody } from './RunsScreenBody';
export { SettingsScreenBody } from './SettingsScreenBody';
export { SystemScreenBody } from './SystemScreenBody';
export { UserDetailScreenBody } from './UserDetailScreenBody';
export { UsersScreenBody } from './UsersScreenBody';
