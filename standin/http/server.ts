import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyAccountState } from '../account/accountState';
import { Accounts } from '../account/accounts';
import { Channels } from './channels';
import { addChatRoutes, ChatTutor, finishWithReply } from '../solve/chatRoutes';
import { addClassRoutes } from '../exams/classRoutes';
import { addExamCreateRoutes } from '../exams/examCreate';
import { ExamJobs } from '../exams/examJobs';
import { addControlRoutes, CONTROL_PREFIX, type Controls } from './control';
import { parseCookies } from './cookies';
import { corsHeaders, PREFLIGHT_HEADERS } from './cors';
import { checkWrite, CSRF_COOKIE, isValidCsrfToken, newCsrfCookie } from './csrf';
import { addDeviceRoutes, PushDevices } from '../account/devices';
import { FaultBook, faultReply } from './faults';
import { addFeedbackRoutes, FeedbackBook } from '../account/feedback';
import {
  addAttemptRoutes,
  blankSheets,
  seedHandedInAttempt,
  type AttemptDeps,
} from '../exams/examAttempts';
import { addExamAnswerChatRoutes, ExamAnswerChats } from '../exams/examAnswerChats';
import { addExamAppealRoutes } from '../exams/examAppeals';
import { AttemptSheets } from '../exams/attemptSheets';
import { addExamQuestionRoutes } from '../exams/examQuestions';
import { addExamHostRoutes, seedExamPages, type ExamHostDeps } from '../exams/examHostRoutes';
import { addExamRoutes } from '../exams/examRoutes';
import { AnswerReviewDesk } from '../exams/examReview';
import { addExamSetupControls, addExamSetupRoutes, ExamSetup } from '../exams/examSetup';
import { ExamStore } from '../exams/examStore';
import { seedExam, patchAttempt, patchExam } from '../exams/examSeeds';
import { addImageRotateRoute } from '../solve/imageRotate';
import { MediaShelf } from './media';
import { addNoticeRoutes, NoticeBoard, WELCOME_NOTICE } from '../account/notices';
import { JoinBook } from '../ops/joins';
import { KeptReports } from '../ops/keptReports';
import { guardOps, Operators, OPS_PREFIX } from '../ops/operators';
import { addOpsControls, addOpsRoutes, type OpsDeps } from '../ops/opsRoutes';
import { OpsSettings } from '../ops/opsSettings';
import { MoveBook } from '../ops/moveBook';
import { Dismissals } from '../ops/failuresReport';
import { addWorkControls, addWorkRoutes } from '../ops/workRoutes';
import { addReferralsReportRoute } from '../ops/referralsReport';
import { addCostsRoutes } from '../ops/costsReport';
import { addQualityRoute } from '../ops/qualityReport';
import { addRevenueRoute } from '../ops/revenueReport';
import { addProfitRoutes } from '../ops/profitReport';
import { addBroadcastControls, addBroadcastRoutes, BroadcastDesk } from '../ops/broadcasts';
import { addSystemRoutes } from '../ops/systemRoutes';
import { addSettingsRoutes } from '../ops/settingsRoutes';
import { GiftBook } from '../ops/userCredits';
import { addUserOpsRoutes } from '../ops/userRoutes';
import { addExamOpsRoutes } from '../ops/examOpsRoutes';
import { originPolicy, type OriginCheck } from './origins';
import { OtpDesk } from '../account/otp';
import { Payments } from '../account/payments';
import { addProjectRoutes } from '../solve/projectRoutes';
import { ProjectDesk } from '../solve/projects';
import { addReviewRoutes } from '../solve/reviewRoutes';
import { addPricingRoutes } from '../account/pricing';
import { addReferralRoutes, Referrals } from '../account/referral';
import { addReleaseRoutes, ReleaseDesk } from '../account/release';
import { fail, HttpError, sendReply, type Reply } from './reply';
import { Router } from './router';
import { texts } from './texts';
import { addStudyRoutes } from '../study/study';
import { StudyDesk, type StudyDeps } from '../study/studyDesk';
import { addStudyChatRoutes, StudyChatDesk, writeAnswer } from '../study/studyChats';
import { pastConversation } from '../solve/threadHistory';
import { addExplainerControls, addExplainerRoutes } from '../study/explainerJobs';
import { addUserRoutes } from '../account/users';
import { addActivityControls } from '../account/activity';

export interface StandinOptions {
  /** 0 picks any free port. */
  port?: number;
  /** Fixes every SMS code; otherwise each request gets a random six-digit code. */
  otp?: string;
  /** Page origins allowed to call with credentials, besides the stand-in's own. */
  origins?: string[];
  /** The origin payment links start with; the stand-in's own address unless given. */
  payBase?: string;
  log?: (line: string) => void;
  /** Milliseconds clock, replaceable so tests can let codes expire. */
  clock?: () => number;
  /** How long an explainer's photos take to straighten. */
  studyScanMs?: number;
  /** How long an exam participant's new sheet pages take to straighten. */
  sheetScanMs?: number;
}

export interface Standin extends Controls {
  port: number;
  url: string;
  wsUrl: string;
  isPaused(): boolean;
  close(): Promise<void>;
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const log = opts.log ?? (() => {});
  const clock = opts.clock ?? Date.now;
  const channels = new Channels(log);
  // Every record's channel is named after it: what is announced on it has moved.
  const moves = new MoveBook(clock);
  const push = (channel: string, message: string) => {
    moves.note(channel);
    return channels.push(channel, message);
  };
  const notices = new NoticeBoard(clock, push);
  const referrals = new Referrals(clock);
  const joins = new JoinBook();
  const opsSettings = new OpsSettings();
  const accounts = new Accounts((user) => {
    joins.note(user.uuid, clock());
    referrals.enrol(user);
    user.exam_min_lead_seconds = opsSettings.leadSeconds();
    notices.add(user.uuid, WELCOME_NOTICE);
  }, clock);
  const otp = new OtpDesk(clock, opts.otp);
  const media = new MediaShelf();
  const payments = new Payments(clock);
  const feedback = new FeedbackBook();
  const devices = new PushDevices(clock);
  const release = new ReleaseDesk();
  const faults = new FaultBook();
  const operators = new Operators();
  const opsReports = new KeptReports();
  const userGifts = new GiftBook();
  const dismissals = new Dismissals();
  const broadcasts = new BroadcastDesk(notices, clock);
  const studyDesk = new StudyDesk();
  const examStore = new ExamStore(accounts, push, clock);
  const examJobs = new ExamJobs();
  const setupDeps = { accounts, media, store: examStore, jobs: examJobs };
  const examSetup = new ExamSetup(setupDeps);
  const answerChats = new ExamAnswerChats();
  const studyDeps: StudyDeps = {
    accounts,
    media,
    desk: studyDesk,
    push,
    now: clock,
    scanMs: opts.studyScanMs ?? 2500,
  };
  const answerReview = new AnswerReviewDesk({
    accounts,
    store: examStore,
    jobs: examJobs,
    now: clock,
  });
  const attemptDeps: AttemptDeps = {
    accounts,
    media,
    store: examStore,
    now: clock,
    baseUrl: () => baseUrl,
    scanMs: opts.sheetScanMs ?? 1500,
    onSubmitted: (attempt) => answerReview.startReading(attempt),
  };
  const attemptSheets = new AttemptSheets(attemptDeps);
  const examHostDeps: ExamHostDeps = {
    accounts,
    store: examStore,
    media,
    now: clock,
    baseUrl: () => baseUrl,
    onReadingRetry: (uuid) => examSetup.resumeReading(uuid),
  };
  const projects = new ProjectDesk(media, push, (uuid) => moves.note(uuid));
  const tutor = new ChatTutor(push, (uuid) => moves.note(uuid));
  const studyChats = new StudyChatDesk();
  let paused = false;
  let originAllowed: OriginCheck = () => false;
  let baseUrl = '';

  const controls: Controls = {
    pushEvent: push,
    pause: () => {
      paused = true;
      channels.dropAll();
    },
    resume: () => {
      paused = false;
    },
    otpCode: (phone) => otp.peek(phone),
    reset: () => {
      accounts.clear();
      otp.clear();
      media.clear();
      notices.clear();
      referrals.clear();
      payments.clear();
      feedback.clear();
      devices.clear();
      release.clear();
      faults.clear();
      operators.clear();
      joins.clear();
      opsReports.clear();
      userGifts.clear();
      moves.clear();
      dismissals.clear();
      opsSettings.clear();
      broadcasts.clear();
      studyDesk.clear();
      examStore.clear();
      examJobs.clear();
      examSetup.clear();
      answerChats.clear();
      answerReview.clear();
      projects.clear();
      tutor.clear();
      studyChats.clear();
    },
    addNotice: (who, draft) => {
      const user = accounts.find(who);
      if (!user) return null;
      const { row, sent } = notices.add(user.uuid, draft);
      return { notice: row, sent };
    },
    setAccountState: (who, state) => {
      const user = accounts.find(who);
      if (!user) return null;
      applyAccountState(user, state);
      push(user.uuid, 'profile-updated');
      return user;
    },
    setRelease: (next) => {
      release.current = next;
    },
    setFault: (fault) => faults.set(fault),
    clearFaults: () => faults.clear(),
    seedHandedInAttempt: (who, seed) => {
      const user = accounts.find(who);
      if (!user) return null;
      return seedHandedInAttempt(attemptDeps, { ...seed, phone: user.phone_number }).record;
    },
    attemptSubmits: (uuid) => examStore.attempts.get(uuid)?.submits ?? null,
    attemptUploads: (uuid) => {
      const attempt = examStore.attempts.get(uuid);
      return attempt ? (attempt.uploads ?? []) : null;
    },
    seedExam: (seed) => {
      const made = seedExam(examStore, seed, (count) => blankSheets(attemptDeps, count, true));
      made?.attempts.forEach((uuid) => answerReview.watchDeadline(uuid));
      return made;
    },
    patchExam: (uuid, fields) => patchExam(examStore, uuid, fields),
    patchAttempt: (uuid, fields) => {
      const found = patchAttempt(examStore, uuid, fields);
      answerReview.watchDeadline(uuid);
      return found;
    },
    seedExamPages: (uuid, counts) => seedExamPages(examHostDeps, uuid, counts),
    setReadingPlan: (plans) => {
      projects.readingPlan = plans;
    },
    setPipelineDelay: (ms) => {
      projects.stepMs = ms;
    },
    failStage: (stage) => {
      projects.failNext.add(stage);
    },
    seedSolvedProject: (who) => {
      const user = accounts.find(who);
      if (!user) return null;
      const { owner: _owner, ...project } = projects.seedSolved(user.uuid);
      return project;
    },
    setAnswerDelay: (ms) => {
      tutor.answerMs = ms;
    },
    failNextAnswer: () => {
      tutor.failNext = true;
    },
    seedThreadHistory: (thread, count) => {
      const study = studyChats.chats.get(thread);
      if (study) {
        study.messages.unshift(...pastConversation(count, writeAnswer));
        study.record.message_count = study.messages.length;
        return true;
      }
      for (const project of projects.projects.values()) {
        const chat = project.chats.find((c) => c.uuid === thread);
        if (!chat) continue;
        (chat.messages ??= []).unshift(...pastConversation(count, finishWithReply));
        return true;
      }
      return false;
    },
  };

  const api = new Router();
  addUserRoutes(api, { accounts, otp, media, push, log });
  media.addRoutes(api);
  addPricingRoutes(api, { accounts, payments, payBase: () => opts.payBase ?? baseUrl });
  addReferralRoutes(api, { accounts, referrals, notices });
  addNoticeRoutes(api, { accounts, notices });
  addFeedbackRoutes(api, { accounts, feedback, now: clock });
  addReleaseRoutes(api, release);
  addDeviceRoutes(api, { accounts, devices });
  addStudyRoutes(api, studyDeps);
  // Before the attempt routes, so "facets/" is not read as an attempt's uuid.
  addExamRoutes(api, { accounts, store: examStore });
  addExamQuestionRoutes(api, { accounts, store: examStore, setup: examSetup });
  addExamAppealRoutes(api, { accounts, store: examStore, operators });
  addExamAnswerChatRoutes(api, {
    accounts,
    store: examStore,
    chats: answerChats,
    tutor,
    push,
  });
  addExamHostRoutes(api, examHostDeps);
  addAttemptRoutes(api, attemptDeps, attemptSheets);
  answerReview.addRoutes(api);
  addExamSetupRoutes(api, examSetup, setupDeps, attemptSheets);
  addImageRotateRoute(api, { accounts, study: studyDeps, attempts: attemptDeps });
  addProjectRoutes(api, { accounts, desk: projects });
  addReviewRoutes(api, { accounts, desk: projects });
  addChatRoutes(api, { accounts, desk: projects, tutor });
  addStudyChatRoutes(api, { accounts, desk: studyChats, tutor, push, now: clock });
  addExplainerRoutes(api, { ...studyDeps, tutor });
  const opsDeps: OpsDeps = {
    accounts,
    operators,
    kept: opsReports,
    joins,
    payments,
    projects,
    study: studyDesk,
    studyChats,
    exams: examStore,
    feedback,
    now: clock,
  };
  addOpsRoutes(api, opsDeps);
  addExamOpsRoutes(api, opsDeps);
  addUserOpsRoutes(api, {
    ...opsDeps,
    referrals,
    settings: opsSettings,
    push,
    gifts: userGifts,
    answerChats,
  });
  addSettingsRoutes(api, { accounts, settings: opsSettings, referrals, push, now: clock });
  addReferralsReportRoute(api, { referrals, payments, now: clock });
  addCostsRoutes(api, opsDeps);
  addQualityRoute(api, { accounts, feedback, now: clock });
  addRevenueRoute(api, { accounts, payments, now: clock });
  addProfitRoutes(api, { ...opsDeps, settings: opsSettings });
  const workDeps = {
    ...opsDeps,
    moves,
    answerChats,
    dismissals,
    explainers: studyDeps,
    setup: examSetup,
    review: answerReview,
  };
  addWorkRoutes(api, workDeps);
  addSystemRoutes(api, { kept: opsReports, now: clock });
  addBroadcastRoutes(api, { accounts, broadcasts });
  const control = new Router();
  addControlRoutes(control, controls);
  addClassRoutes(api, control, { store: examStore, media });
  const examCreate = addExamCreateRoutes(api, control, {
    store: examStore,
    media,
    jobs: examJobs,
    baseUrl: () => baseUrl,
    onExtracted: (uuid) => examSetup.afterExtraction(uuid),
  });
  examSetup.extract = examCreate.extract;
  addExamSetupControls(control, examSetup, CONTROL_PREFIX);
  payments.addControls(control, CONTROL_PREFIX, { accounts, referrals, push });
  addExplainerControls(control, CONTROL_PREFIX, studyDeps);
  addActivityControls(control, CONTROL_PREFIX, {
    accounts,
    projects,
    study: studyDeps,
    studyChats,
  });
  addOpsControls(control, opsDeps, CONTROL_PREFIX);
  addWorkControls(control, workDeps, CONTROL_PREFIX);
  addBroadcastControls(control, { accounts, broadcasts }, CONTROL_PREFIX);

  interface Incoming {
    req: IncomingMessage;
    url: URL;
    cookies: Map<string, string>;
    origin: string | undefined;
    allowed: boolean;
  }

  async function dispatch({ req, url, cookies, origin, allowed }: Incoming): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') return { status: 204, headers: allowed ? PREFLIGHT_HEADERS : {} };

    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    if (isControl && !LOOPBACK.has(req.socket.remoteAddress ?? '')) {
      throw fail(403, { detail: texts.loopbackOnly });
    }
    if (!isControl && url.pathname.startsWith(OPS_PREFIX)) guardOps(accounts, operators, cookies);
    const match = (isControl ? control : api).match(method, url.pathname);
    if (match.kind === 'none') throw fail(404, { detail: texts.notFound });
    if (match.kind === 'wrong-method') {
      const allow = [...match.allowed, 'OPTIONS'].join(', ');
      throw fail(405, { detail: texts.methodNotAllowed }, { Allow: allow });
    }

    if (WRITE_METHODS.has(method) && !isControl) {
      const header = req.headers['x-csrftoken'];
      checkWrite({
        origin,
        originAllowed: allowed,
        cookieToken: cookies.get(CSRF_COOKIE),
        headerToken: Array.isArray(header) ? header[0] : header,
      });
    }
    return match.handler({ req, url, params: match.params, cookies });
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    if (paused && !isControl) {
      req.socket.destroy();
      return;
    }
    const fault = isControl ? null : faults.take(req.method ?? 'GET', url.pathname);
    if (fault?.stall) {
      // A client that gave up meanwhile gets nothing: no write it abandoned is done late.
      faults.hold(() => {
        if (!req.socket.destroyed) void answer(req, res, url);
      });
      return;
    }
    if (fault) {
      const origin = req.headers.origin;
      sendReply(
        res,
        faultReply(fault),
        corsHeaders(origin, origin !== undefined && originAllowed(origin)),
      );
      log(`${req.method} ${url.pathname} ${fault.status} (fault)`);
      return;
    }
    await answer(req, res, url);
  }

  async function answer(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const cookies = parseCookies(req.headers.cookie);
    const origin = req.headers.origin;
    const allowed = origin !== undefined && originAllowed(origin);
    let reply: Reply;
    try {
      reply = await dispatch({ req, url, cookies, origin, allowed });
    } catch (err) {
      if (err instanceof HttpError) {
        reply = err.reply;
      } else {
        log(
          `error ${req.method} ${url.pathname}: ${err instanceof Error ? err.stack : String(err)}`,
        );
        reply = { status: 500, body: { detail: texts.internal } };
      }
    }
    if (!isValidCsrfToken(cookies.get(CSRF_COOKIE))) {
      reply = { ...reply, cookies: [...(reply.cookies ?? []), newCsrfCookie()] };
    }
    sendReply(res, reply, corsHeaders(origin, allowed));
    log(`${req.method} ${url.pathname} ${reply.status}`);
  }

  const server = createServer((req, res) => void serve(req, res));
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    if (paused) socket.destroy();
    else channels.upgrade(req, socket, head);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8000, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  originAllowed = originPolicy(port, opts.origins ?? []);
  baseUrl = `http://127.0.0.1:${port}`;

  return {
    ...controls,
    port,
    url: baseUrl,
    wsUrl: `ws://127.0.0.1:${port}`,
    isPaused: () => paused,
    close: async () => {
      projects.clear();
      examSetup.clear();
      answerReview.clear();
      await channels.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
