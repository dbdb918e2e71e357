/*
 * Builds the whole set of in-memory stores for one server and passes shared instances into the
 * ones that depend on them, so accounts, media and the clock are common to all that take them.
 * Construction follows the dependencies: clock and channels first, then the push function, then
 * notices and accounts, then the exam and study parts. Announcements go through that one push
 * function, which records the channel before sending. No store is held at module level here, so a
 * second call builds a separate set.
 */
import { Accounts } from '../account/accounts';
import { PushDevices } from '../account/devices';
import { FeedbackBook } from '../account/feedback';
import { NoticeBoard, WELCOME_NOTICE } from '../account/notices';
import { OtpDesk } from '../account/otp';
import { Payments } from '../account/payments';
import { Referrals } from '../account/referral';
import { ReleaseDesk } from '../account/release';
import { AttemptSheets } from '../exams/attemptSheets';
import { ExamAnswerChats } from '../exams/examAnswerChats';
import type { AttemptDeps } from '../exams/examAttempts';
import type { ExamHostDeps } from '../exams/examHostRoutes';
import { ExamJobs } from '../exams/examJobs';
import { AnswerReviewDesk } from '../exams/examReview';
import { ExamSetup } from '../exams/examSetup';
import { ExamStore } from '../exams/examStore';
import { BroadcastDesk } from '../ops/broadcasts';
import { Dismissals } from '../ops/failuresReport';
import { JoinBook } from '../ops/joins';
import { KeptReports } from '../ops/keptReports';
import { MoveBook } from '../ops/moveBook';
import { Operators } from '../ops/operators';
import { OpsSettings } from '../ops/opsSettings';
import { GiftBook } from '../ops/userCredits';
import { ChatTutor } from '../solve/chatRoutes';
import { ProjectDesk } from '../solve/projects';
import { StudyChatDesk } from '../study/studyChats';
import { StudyDesk, type StudyDeps } from '../study/studyDesk';
import { Channels } from './channels';
import { FaultBook } from './faults';
import { MediaShelf } from './media';

/**
 * Each field may be left out. Defaults are applied where the value is used: Date.now for the
 * clock, 2500 ms for study scans and 1500 ms for sheet scans.
 */
export interface DeskOptions {
  /** Fixes every SMS code; otherwise each request gets a random six-digit code. */
  otp?: string;
  /** The origin payment links start with; the stand-in's own address unless given. */
  payBase?: string;
  /** Milliseconds clock, replaceable so tests can let codes expire. */
  clock?: () => number;
  /** How long an explainer's photos take to straighten. */
  studyScanMs?: number;
  /** How long an exam participant's new sheet pages take to straighten. */
  sheetScanMs?: number;
}

/** Every in-memory book of the stand-in, wired to each other, and what their routes share. */
export function openDesks(opts: DeskOptions, log: (line: string) => void, baseUrl: () => string) {
  // The same function goes to each store that takes a clock, so a test that advances it moves them
  // all together.
  const clock = opts.clock ?? Date.now;
  const channels = new Channels(log);
  // Every record's channel is named after it: what is announced on it has moved.
  const moves = new MoveBook(clock);
  // Notes the move before sending, so a channel with no open socket is still recorded as changed.
  // The result of the send is passed back to the caller.
  const push = (channel: string, message: string) => {
    moves.note(channel);
    return channels.push(channel, message);
  };
  const notices = new NoticeBoard(clock, push);
  const referrals = new Referrals(clock);
  const joins = new JoinBook();
  const opsSettings = new OpsSettings();
  // The callback uses the stores built above it, so keep it below them. The lead time is read when
  // the callback runs, so a user gets the setting in force at that moment, not the one at
  // start-up.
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
  // Named rather than written inline because the same object is also returned, which keeps other
  // users of it on the same instances.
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
    baseUrl,
    scanMs: opts.sheetScanMs ?? 1500,
    // Links the two desks: a submitted attempt goes straight to answer reading. The arrow keeps
    // `this` bound to answerReview.
    onSubmitted: (attempt) => answerReview.startReading(attempt),
  };
  const attemptSheets = new AttemptSheets(attemptDeps);
  const examHostDeps: ExamHostDeps = {
    accounts,
    store: examStore,
    media,
    now: clock,
    baseUrl,
    onReadingRetry: (uuid) => examSetup.resumeReading(uuid),
  };
  // The third argument only notes a move. It lets the desk mark a record as changed without
  // sending a message on its channel.
  const projects = new ProjectDesk(media, push, (uuid) => moves.note(uuid));
  const tutor = new ChatTutor(push, (uuid) => moves.note(uuid));
  const studyChats = new StudyChatDesk();

  return {
    clock,
    log,
    baseUrl,
    // Worked out on each call because baseUrl is itself a function, so the address is read when it
    // is needed and not while the desks are being wired.
    payBase: () => opts.payBase ?? baseUrl(),
    channels,
    moves,
    push,
    notices,
    referrals,
    joins,
    opsSettings,
    accounts,
    otp,
    media,
    payments,
    feedback,
    devices,
    release,
    faults,
    operators,
    opsReports,
    userGifts,
    dismissals,
    broadcasts,
    studyDesk,
    examStore,
    examJobs,
    setupDeps,
    examSetup,
    answerChats,
    studyDeps,
    answerReview,
    attemptDeps,
    attemptSheets,
    examHostDeps,
    projects,
    tutor,
    studyChats,
  };
}

/**
 * Derived from the returned object, so a store added there appears in the type without a second
 * declaration.
 */
export type Desks = ReturnType<typeof openDesks>;
