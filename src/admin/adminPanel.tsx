// What the admin route files mount. Native builds load the panel up front; the web sibling
// fetches it on first opening.
export {
  AdminPanelLayoutBody as AdminPanelLayout,
  AppealsScreenBody as AppealsScreen,
  BroadcastsScreenBody as BroadcastsScreen,
  CostsScreenBody as CostsScreen,
  ExamDetailScreenBody as ExamDetailScreen,
  ExamsScreenBody as ExamsScreen,
  FailuresScreenBody as FailuresScreen,
  OverviewScreenBody as OverviewScreen,
  PipelineScreenBody as PipelineScreen,
  QualityScreenBody as QualityScreen,
  ReferralsScreenBody as ReferralsScreen,
  RevenueScreenBody as RevenueScreen,
  RunsScreenBody as RunsScreen,
  SettingsScreenBody as SettingsScreen,
  SystemScreenBody as SystemScreen,
  UserDetailScreenBody as UserDetailScreen,
  UsersScreenBody as UsersScreen,
} from './adminPanelBody';
