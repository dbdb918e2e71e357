// The panel's lazily loaded file on the web: the frame, its gate, the kit, the ops calls and
// every screen.
export { AdminPanelLayoutBody } from './AdminPanelLayoutBody';
export { AppealsScreenBody } from './appeals/AppealsScreenBody';
export { BroadcastsScreenBody } from './broadcasts/BroadcastsScreenBody';
export { CostsScreenBody } from './costs/CostsScreenBody';
export { ExamDetailScreenBody } from './exams/ExamDetailScreenBody';
export { ExamsScreenBody } from './exams/ExamsScreenBody';
export { FailuresScreenBody } from './failures/FailuresScreenBody';
export { OverviewScreenBody } from './overview/OverviewScreenBody';
export { PipelineScreenBody } from './pipeline/PipelineScreenBody';
export { QualityScreenBody } from './quality/QualityScreenBody';
export { ReferralsScreenBody } from './referrals/ReferralsScreenBody';
export { RevenueScreenBody } from './revenue/RevenueScreenBody';
export { RunsScreenBody } from './runs/RunsScreenBody';
export { SettingsScreenBody } from './settings/SettingsScreenBody';
export { SystemScreenBody } from './system/SystemScreenBody';
export { UserDetailScreenBody } from './users/UserDetailScreenBody';
export { UsersScreenBody } from './users/UsersScreenBody';
