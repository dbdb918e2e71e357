/*
 * Walks the route folder on disk, compares the names it finds with a hand-kept table, then
 * requires the route modules and checks that their default exports are the components the table
 * names. The name check comes first, so a missing or extra file shows up as a plain difference of
 * names before any screen is loaded. Adding, moving or deleting a route therefore means changing
 * the file, its row and the expected count together.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Route file under src/routes → the module under src/ and the component it must mount. The
// router takes every file in that folder for a route, so this test lives outside it.
const TABLE: Record<string, [module: string, component: string]> = {
  '(app)/(tabs)/_layout': ['shell/frame/TabsLayout', 'TabsLayout'],
  '(app)/(tabs)/account': ['account/AccountScreen', 'AccountScreen'],
  '(app)/(tabs)/chat': ['conversations/ChatTabScreen', 'ChatTabScreen'],
  '(app)/(tabs)/exams': ['exams/list/ExamsScreen', 'ExamsScreen'],
  '(app)/(tabs)/home': ['solve/home/HomeScreen', 'HomeScreen'],
  '(app)/(tabs)/shop': ['account/ShopScreen', 'ShopScreen'],
  '(app)/_layout': ['shell/frame/AppLayout', 'AppLayout'],
  '(app)/chat/[uuid]': ['conversations/ChatScreen', 'ChatScreen'],
  '(app)/concept/[uuid]': ['conversations/ConceptExplainerScreen', 'ConceptExplainerScreen'],
  '(app)/edit': ['account/EditProfileScreen', 'EditProfileScreen'],
  '(app)/exam-chat/[uuid]': ['exams/taking/ExamAnswerChatScreen', 'ExamAnswerChatScreen'],
  '(app)/exam/attempt/[uuid]': ['exams/taking/ExamAttemptScreen', 'ExamAttemptScreen'],
  '(app)/exam/host/[uuid]': ['exams/host/ExamHostScreen', 'ExamHostScreen'],
  '(app)/exam/setup/[uuid]': ['exams/setup/ExamSetupScreen', 'ExamSetupScreen'],
  '(app)/invite': ['account/InviteScreen', 'InviteScreen'],
  '(app)/project/[uuid]': ['solve/stackScreens', 'ProjectScreen'],
  '(app)/report': ['account/ReportScreen', 'ReportScreen'],
  '(app)/review/[uuid]': ['solve/stackScreens', 'ReviewScreen'],
  '(app)/scan/[kind]/[uuid]': ['solve/stackScreens', 'ScanReviewScreen'],
  '(app)/solution/[uuid]': ['conversations/SolutionExplainerScreen', 'SolutionExplainerScreen'],
  '(app)/solve/[uuid]': ['solve/stackScreens', 'SolveScreen'],
  '(app)/study-chat/[uuid]': ['conversations/StudyChatScreen', 'StudyChatScreen'],
  '(app)/support': ['account/SupportScreen', 'SupportScreen'],
  '(auth)/_layout': ['shell/signin/AuthLayout', 'AuthLayout'],
  '(auth)/login': ['shell/signin/LoginScreen', 'LoginScreen'],
  '(auth)/verify': ['shell/signin/VerifyScreen', 'VerifyScreen'],
  _layout: ['shell/frame/RootLayout', 'RootLayout'],
  _sitemap: ['shell/frame/Sitemap', 'Sitemap'],
  // Every address that matches no other route.
  '+not-found': ['shell/frame/Sitemap', 'Sitemap'],
  // The web page every address is drawn into.
  '+html': ['shell/frame/AppHtml', 'AppHtml'],
  'admin-panel-for-nivro/_layout': ['admin/adminPanel', 'AdminPanelLayout'],
  'admin-panel-for-nivro/appeals': ['admin/adminPanel', 'AppealsScreen'],
  'admin-panel-for-nivro/broadcasts': ['admin/adminPanel', 'BroadcastsScreen'],
  'admin-panel-for-nivro/costs': ['admin/adminPanel', 'CostsScreen'],
  'admin-panel-for-nivro/exams/[uuid]': ['admin/adminPanel', 'ExamDetailScreen'],
  // Not the exams tab's component of the same name.
  'admin-panel-for-nivro/exams/index': ['admin/adminPanel', 'ExamsScreen'],
  'admin-panel-for-nivro/failures': ['admin/adminPanel', 'FailuresScreen'],
  'admin-panel-for-nivro/index': ['admin/adminPanel', 'OverviewScreen'],
  'admin-panel-for-nivro/pipeline': ['admin/adminPanel', 'PipelineScreen'],
  'admin-panel-for-nivro/quality': ['admin/adminPanel', 'QualityScreen'],
  'admin-panel-for-nivro/referrals': ['admin/adminPanel', 'ReferralsScreen'],
  'admin-panel-for-nivro/revenue': ['admin/adminPanel', 'RevenueScreen'],
  'admin-panel-for-nivro/runs': ['admin/adminPanel', 'RunsScreen'],
  'admin-panel-for-nivro/settings': ['admin/adminPanel', 'SettingsScreen'],
  'admin-panel-for-nivro/system': ['admin/adminPanel', 'SystemScreen'],
  'admin-panel-for-nivro/users/[uuid]': ['admin/adminPanel', 'UserDetailScreen'],
  'admin-panel-for-nivro/users/index': ['admin/adminPanel', 'UsersScreen'],
  index: ['shell/frame/Index', 'Index'],
};

/**
 * Two levels up from src/shell/frame is src. Moving this test breaks this path and the relative
 * requires in the test below.
 */
const ROUTES_DIR = path.join(__dirname, '..', '..', 'routes');

// The factory replaces the whole module, so a screen that reads another export of it finds
// undefined.
jest.mock('../../services/device/push', () => ({ unregisterPushDevice: jest.fn() }));

/**
 * The prefix carries the path from the starting folder and is joined by hand with "/", so names
 * match the table on any platform; path.join serves the disk reads alone. The folders (app) and
 * chat with the file [uuid].tsx give "(app)/chat/[uuid]". An empty folder adds nothing.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), relative + '/');
    // Only a final .ts or .tsx goes. A file with another ending keeps it and so fails to match a
    // row.
    return [relative.replace(/\.tsx?$/, '')];
  });
}

test('the routes are exactly the table, each mounting its own screen', () => {
  expect(routeFiles(ROUTES_DIR).sort()).toEqual(Object.keys(TABLE).sort());
  // If a route file and its row were deleted together, the comparison above would still pass; the
  // fixed count catches that.
  expect(Object.keys(TABLE)).toHaveLength(48);
  // Names are collected rather than asserted one by one, so a single run lists all miswired
  // routes.
  const miswired = Object.entries(TABLE)
    .filter(([route, [module, component]]) => {
      const mounted: unknown = require(`../../routes/${route}`).default;
      // The undefined check matters: a route without a default export and a misspelt component
      // name would both read as undefined and pass for a match.
      return mounted === undefined || mounted !== require(`../../${module}`)[component];
    })
    .map(([route]) => route);
  expect(miswired).toEqual([]);
});
