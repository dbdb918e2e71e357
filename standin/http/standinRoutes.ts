import { addActivityControls } from '../account/activity';
import { addDeviceRoutes } from '../account/devices';
import { addFeedbackRoutes } from '../account/feedback';
import { addNoticeRoutes } from '../account/notices';
import { addPricingRoutes } from '../account/pricing';
import { addReferralRoutes } from '../account/referral';
import { addReleaseRoutes } from '../account/release';
import { addUserRoutes } from '../account/users';
import { addClassRoutes } from '../exams/classRoutes';
import { addExamAnswerChatRoutes } from '../exams/examAnswerChats';
import { addExamAppealRoutes } from '../exams/examAppeals';
import { addAttemptRoutes } from '../exams/examAttempts';
import { addExamCreateRoutes } from '../exams/examCreate';
import { addExamHostRoutes } from '../exams/examHostRoutes';
import { addExamQuestionRoutes } from '../exams/examQuestions';
import { addExamRoutes } from '../exams/examRoutes';
import { addExamSetupControls, addExamSetupRoutes } from '../exams/examSetup';
import { addBroadcastControls, addBroadcastRoutes } from '../ops/broadcasts';
import { addCostsRoutes } from '../ops/costsReport';
import { addExamOpsRoutes } from '../ops/examOpsRoutes';
import { addOpsControls, addOpsRoutes, type OpsDeps } from '../ops/opsRoutes';
import { addProfitRoutes } from '../ops/profitReport';
import { addQualityRoute } from '../ops/qualityReport';
import { addReferralsReportRoute } from '../ops/referralsReport';
import { addRevenueRoute } from '../ops/revenueReport';
import { addSettingsRoutes } from '../ops/settingsRoutes';
import { addSystemRoutes } from '../ops/systemRoutes';
import { addUserOpsRoutes } from '../ops/userRoutes';
import { addWorkControls, addWorkRoutes } from '../ops/workRoutes';
import { addChatRoutes } from '../solve/chatRoutes';
import { addImageRotateRoute } from '../solve/imageRotate';
import { addProjectRoutes } from '../solve/projectRoutes';
import { addReviewRoutes } from '../solve/reviewRoutes';
import { addExplainerControls, addExplainerRoutes } from '../study/explainerJobs';
import { addStudyRoutes } from '../study/study';
import { addStudyChatRoutes } from '../study/studyChats';
import { addControlRoutes, CONTROL_PREFIX, type Controls } from './control';
import type { Desks } from './desks';
import { Router } from './router';

/** The app's routes and the test controls' routes, each area's on its books. */
export function standinRoutes(d: Desks, controls: Controls): { api: Router; control: Router } {
  // Patterns can overlap between modules, so the order of these calls is part of the behaviour;
  // check for a clash before moving one.
  const api = new Router();
  addUserRoutes(api, {
    accounts: d.accounts,
    otp: d.otp,
    media: d.media,
    push: d.push,
    log: d.log,
  });
  // The media desk registers its own routes, as the answer review does further down, so their
  // handlers work on the desk's own state.
  d.media.addRoutes(api);
  addPricingRoutes(api, { accounts: d.accounts, payments: d.payments, payBase: d.payBase });
  addReferralRoutes(api, { accounts: d.accounts, referrals: d.referrals, notices: d.notices });
  addNoticeRoutes(api, { accounts: d.accounts, notices: d.notices });
  addFeedbackRoutes(api, { accounts: d.accounts, feedback: d.feedback, now: d.clock });
  addReleaseRoutes(api, d.release);
  addDeviceRoutes(api, { accounts: d.accounts, devices: d.devices });
  addStudyRoutes(api, d.studyDeps);
  // Before the attempt routes, so "facets/" is not read as an attempt's uuid.
  addExamRoutes(api, { accounts: d.accounts, store: d.examStore });
  addExamQuestionRoutes(api, { accounts: d.accounts, store: d.examStore, setup: d.examSetup });
  addExamAppealRoutes(api, { accounts: d.accounts, store: d.examStore, operators: d.operators });
  addExamAnswerChatRoutes(api, {
    accounts: d.accounts,
    store: d.examStore,
    chats: d.answerChats,
    tutor: d.tutor,
    push: d.push,
  });
  addExamHostRoutes(api, d.examHostDeps);
  addAttemptRoutes(api, d.attemptDeps, d.attemptSheets);
  d.answerReview.addRoutes(api);
  addExamSetupRoutes(api, d.examSetup, d.setupDeps, d.attemptSheets);
  // Rotation is given both the study and the attempt dependencies, so one route can reach pictures
  // of either area.
  addImageRotateRoute(api, { accounts: d.accounts, study: d.studyDeps, attempts: d.attemptDeps });
  addProjectRoutes(api, { accounts: d.accounts, desk: d.projects });
  addReviewRoutes(api, { accounts: d.accounts, desk: d.projects });
  addChatRoutes(api, { accounts: d.accounts, desk: d.projects, tutor: d.tutor });
  addStudyChatRoutes(api, {
    accounts: d.accounts,
    desk: d.studyChats,
    tutor: d.tutor,
    push: d.push,
    now: d.clock,
  });
  // The spread copies the fields of studyDeps as they are now. A field reassigned on d.studyDeps
  // later would not show up here, while the explainer controls below hold the original object.
  addExplainerRoutes(api, { ...d.studyDeps, tutor: d.tutor });
  // One object shared by the ops routes, exam ops, costs and ops controls, and spread into the
  // user, profit and work dependencies. A desk swapped here changes for all of them at once, which
  // keeps their figures drawn from the same records.
  const opsDeps: OpsDeps = {
    accounts: d.accounts,
    operators: d.operators,
    kept: d.opsReports,
    joins: d.joins,
    payments: d.payments,
    projects: d.projects,
    study: d.studyDesk,
    studyChats: d.studyChats,
    exams: d.examStore,
    feedback: d.feedback,
    now: d.clock,
  };
  addOpsRoutes(api, opsDeps);
  addExamOpsRoutes(api, opsDeps);
  addUserOpsRoutes(api, {
    ...opsDeps,
    referrals: d.referrals,
    settings: d.opsSettings,
    push: d.push,
    gifts: d.userGifts,
    answerChats: d.answerChats,
  });
  addSettingsRoutes(api, {
    accounts: d.accounts,
    settings: d.opsSettings,
    referrals: d.referrals,
    push: d.push,
    now: d.clock,
  });
  addReferralsReportRoute(api, { referrals: d.referrals, payments: d.payments, now: d.clock });
  addCostsRoutes(api, opsDeps);
  addQualityRoute(api, { accounts: d.accounts, feedback: d.feedback, now: d.clock });
  addRevenueRoute(api, { accounts: d.accounts, payments: d.payments, now: d.clock });
  addProfitRoutes(api, { ...opsDeps, settings: d.opsSettings });
  // Widens opsDeps with the desks whose work the panel follows. The routes and the work controls
  // take this same object, so a control acts on the desks the routes read.
  const workDeps = {
    ...opsDeps,
    moves: d.moves,
    answerChats: d.answerChats,
    dismissals: d.dismissals,
    explainers: d.studyDeps,
    setup: d.examSetup,
    review: d.answerReview,
  };
  addWorkRoutes(api, workDeps);
  addSystemRoutes(api, { kept: d.opsReports, now: d.clock });
  addBroadcastRoutes(api, { accounts: d.accounts, broadcasts: d.broadcasts });
  const control = new Router();
  addControlRoutes(control, controls);
  // Takes both routers, as exam creation does next, so the control router has to exist by this
  // point.
  addClassRoutes(api, control, { store: d.examStore, media: d.media });
  // The return value matters here, unlike that of the other calls: it carries the extract function
  // that exam setup needs.
  const examCreate = addExamCreateRoutes(api, control, {
    store: d.examStore,
    media: d.media,
    jobs: d.examJobs,
    baseUrl: d.baseUrl,
    // Looks up d.examSetup when an extraction finishes, not now, so setup carries on with the exam
    // of that uuid.
    onExtracted: (uuid) => d.examSetup.afterExtraction(uuid),
  });
  // Closes the loop between the two: setup starts extractions through creation, and creation
  // reports back through onExtracted. The property is set on the very object the setup routes were
  // given earlier, so it must be in place before the routers are returned and requests arrive.
  d.examSetup.extract = examCreate.extract;
  addExamSetupControls(control, d.examSetup, CONTROL_PREFIX);
  // The prefix is handed to the area modules, so their control paths stay under the one
  // CONTROL_PREFIX.
  d.payments.addControls(control, CONTROL_PREFIX, {
    accounts: d.accounts,
    referrals: d.referrals,
    push: d.push,
  });
  addExplainerControls(control, CONTROL_PREFIX, d.studyDeps);
  addActivityControls(control, CONTROL_PREFIX, {
    accounts: d.accounts,
    projects: d.projects,
    study: d.studyDeps,
    studyChats: d.studyChats,
  });
  addOpsControls(control, opsDeps, CONTROL_PREFIX);
  addWorkControls(control, workDeps, CONTROL_PREFIX);
  addBroadcastControls(control, { accounts: d.accounts, broadcasts: d.broadcasts }, CONTROL_PREFIX);
  return { api, control };
}
