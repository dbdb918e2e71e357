/*
 * Holds the route folder to a hand-written table, so that a route added, removed, renamed or wired
 * to the wrong screen fails here. The one test first walks the folder and compares the file names
 * with the table's keys, then loads each route and its screen module and checks that both give the
 * very same component. A new route therefore needs its file, a table entry and a higher count in
 * the test.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Route file under src/routes → the module under src/ and the component it must mount. The
// router takes every file in that folder for a route, so this test lives outside it.
const TABLE: Record<string, [module: string, component: string]> = {
  '(app)/(tabs)/_layout': ['shell/TabsLayout', 'TabsLayout'],
  '(app)/(tabs)/account': ['account/accountTab', 'AccountScreen'],
  '(app)/(tabs)/chat': ['conversations/ChatTabScreen', 'ChatTabScreen'],
  '(app)/(tabs)/exams': ['exams/list/examsTab', 'ExamsScreen'],
  '(app)/(tabs)/home': ['solve/HomeScreen', 'HomeScreen'],
  '(app)/(tabs)/shop': ['account/shopTab', 'ShopScreen'],
  '(app)/_layout': ['shell/AppLayout', 'AppLayout'],
  '(app)/chat/[uuid]': ['conversations/ChatScreen', 'ChatScreen'],
  '(app)/concept/[uuid]': ['conversations/ConceptExplainerScreen', 'ConceptExplainerScreen'],
  '(app)/edit': ['account/editProfile', 'EditProfileScreen'],
  '(app)/exam-chat/[uuid]': ['exams/taking/ExamAnswerChatScreen', 'ExamAnswerChatScreen'],
  '(app)/exam/attempt/[uuid]': ['exams/taking/ExamAttemptScreen', 'ExamAttemptScreen'],
  '(app)/exam/host/[uuid]': ['exams/host/ExamHostScreen', 'ExamHostScreen'],
  '(app)/exam/setup/[uuid]': ['exams/setup/ExamSetupScreen', 'ExamSetupScreen'],
  '(app)/invite': ['account/invitePage', 'InviteScreen'],
  '(app)/project/[uuid]': ['solve/ProjectScreen', 'ProjectScreen'],
  '(app)/report': ['account/ReportScreen', 'ReportScreen'],
  '(app)/review/[uuid]': ['solve/ReviewScreen', 'ReviewScreen'],
  '(app)/scan/[kind]/[uuid]': ['solve/ScanReviewScreen', 'ScanReviewScreen'],
  '(app)/solution/[uuid]': ['conversations/SolutionExplainerScreen', 'SolutionExplainerScreen'],
  '(app)/solve/[uuid]': ['solve/SolveScreen', 'SolveScreen'],
  '(app)/study-chat/[uuid]': ['conversations/StudyChatScreen', 'StudyChatScreen'],
  '(app)/support': ['account/supportPage', 'SupportScreen'],
  '(auth)/_layout': ['shell/AuthLayout', 'AuthLayout'],
  '(auth)/login': ['shell/LoginScreen', 'LoginScreen'],
  '(auth)/verify': ['shell/verifyPage', 'VerifyScreen'],
  _layout: ['shell/RootLayout', 'RootLayout'],
  _sitemap: ['shell/Sitemap', 'Sitemap'],
  // Every address that matches no other route.
  '+not-found': ['shell/Sitemap', 'Sitemap'],
  // The web page every address is drawn into.
  '+html': ['shell/AppHtml', 'AppHtml'],
  'admin-panel-for-nivro/_layout': ['admin/adminRoutes', 'AdminPanelLayout'],
  'admin-panel-for-nivro/appeals': ['admin/adminRoutes', 'AppealsScreen'],
  'admin-panel-for-nivro/broadcasts': ['admin/adminRoutes', 'BroadcastsScreen'],
  'admin-panel-for-nivro/costs': ['admin/adminRoutes', 'CostsScreen'],
  'admin-panel-for-nivro/exams/[uuid]': ['admin/adminRoutes', 'ExamDetailScreen'],
  // Not the exams tab's component of the same name.
  'admin-panel-for-nivro/exams/index': ['admin/adminRoutes', 'ExamsScreen'],
  'admin-panel-for-nivro/failures': ['admin/adminRoutes', 'FailuresScreen'],
  'admin-panel-for-nivro/index': ['admin/adminRoutes', 'OverviewScreen'],
  'admin-panel-for-nivro/pipeline': ['admin/adminRoutes', 'PipelineScreen'],
  'admin-panel-for-nivro/quality': ['admin/adminRoutes', 'QualityScreen'],
  'admin-panel-for-nivro/referrals': ['admin/adminRoutes', 'ReferralsScreen'],
  'admin-panel-for-nivro/revenue': ['admin/adminRoutes', 'RevenueScreen'],
  'admin-panel-for-nivro/runs': ['admin/adminRoutes', 'RunsScreen'],
  'admin-panel-for-nivro/settings': ['admin/adminRoutes', 'SettingsScreen'],
  'admin-panel-for-nivro/system': ['admin/adminRoutes', 'SystemScreen'],
  'admin-panel-for-nivro/users/[uuid]': ['admin/adminRoutes', 'UserDetailScreen'],
  'admin-panel-for-nivro/users/index': ['admin/adminRoutes', 'UsersScreen'],
  index: ['shell/Index', 'Index'],
};

/**
 * This test sits in src/shell, so one step up and into routes gives src/routes; the require calls
 * below start from the same folder.
 */
const ROUTES_DIR = path.join(__dirname, '..', 'routes');

// Loading the routes runs the imports of every screen behind them. This replaces the push service
// for all of them with a single stub, so any other name imported from it is undefined here.
jest.mock('../services/push', () => ({ unregisterPushDevice: jest.fn() }));

/**
 * Walks the folder depth first and names each file by its path below the start. The prefix is
 * joined with "/" by hand, not with path.join, so the names match the table's keys on Windows too.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), relative + '/');
    // Only the last extension goes: "(app)/chat/[uuid].tsx" becomes "(app)/chat/[uuid]", while a
    // "home.test.ts" would stay as "home.test" and show up as a route the table does not know.
    return [relative.replace(/\.tsx?$/, '')];
  });
}

test('the routes are exactly the table, each mounting its own screen', () => {
  // Both sides are sorted because neither the folder's order nor the table's matters.
  expect(routeFiles(ROUTES_DIR).sort()).toEqual(Object.keys(TABLE).sort());
  expect(Object.keys(TABLE)).toHaveLength(48);
  // Gathers the names of the wrong routes instead of stopping at the first, so a failure lists
  // them together.
  const miswired = Object.entries(TABLE)
    .filter(([route, [module, component]]) => {
      const mounted: unknown = require(`../routes/${route}`).default;
      // Compared by identity, so a different component of the same name does not pass. The check
      // for undefined is needed because a route without a default export and a misspelt component
      // name would otherwise equal each other.
      return mounted === undefined || mounted !== require(`../${module}`)[component];
    })
    .map(([route]) => route);
  expect(miswired).toEqual([]);
});
