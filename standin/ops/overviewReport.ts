/*
 * Computes one snapshot of the service's people, work, money, cost and ratings from the stores,
 * which it only reads. A single reading of the clock fixes the window starts; work, purchases and
 * joins are flattened into dated lists, and each windowed figure adds up one list against those
 * starts. Windows overlap, so an item counts in every window whose start it has reached. Ratings
 * and live counts ignore the windows and are taken from the records as they stand.
 */
import type {
  OverviewLiveCount,
  OverviewReport,
  WindowedFigure,
} from '../../src/services/records/opsRecords';
import { SERVICE_RATINGS } from '../account/feedback';
import { purchases, WORK_COST, workLog, type OpsSources, type WorkKind } from './opsSources';
import { WINDOW_KEYS, windowStarts } from './serviceDays';

// Reports carry a percent with one decimal and a cost to a hundredth of a cent.
const oneDecimal = (n: number) => Math.round(n * 10) / 10;
/**
 * Keeps five decimals, so float noise from adding rates such as 0.012 and 0.009 stays out of the
 * report.
 */
const cents = (n: number) => Math.round(n * 100_000) / 100_000;
/**
 * An empty whole gives 0 rather than NaN; 1 of 3 gives 33.3.
 */
const share = (part: number, whole: number) => (whole > 0 ? oneDecimal((part / whole) * 100) : 0);

/**
 * `at` is in epoch milliseconds, the unit of the window starts it is compared with.
 */
type Dated = { at: number };

/** A figure per window over dated items: each item's `measure` summed where it falls. */
function windowed<T extends Dated>(
  items: readonly T[],
  starts: Record<string, number>,
  measure: (item: T) => number = () => 1,
  round: (n: number) => number = (n) => n,
): WindowedFigure {
  // There is no upper bound, so an item dated after the report still counts in every window.
  // Rounding is done once, on the finished sum, so small amounts do not each lose a part.
  return Object.fromEntries(
    WINDOW_KEYS.map((key) => [
      key,
      round(items.reduce((sum, item) => (item.at >= starts[key] ? sum + measure(item) : sum), 0)),
    ]),
  );
}

/** People who did any paid work in each window. */
function activeUsers(log: ReturnType<typeof workLog>, starts: Record<string, number>) {
  // The set counts an account once per window however much it did. Entries without an account are
  // left out, as they cannot be told apart. Kinds that carry no cost, such as an attempt, count as
  // activity too.
  return Object.fromEntries(
    WINDOW_KEYS.map((key) => [
      key,
      new Set(log.filter((e) => e.user !== null && e.at >= starts[key]).map((e) => e.user)).size,
    ]),
  );
}

/**
 * Any status not listed here counts as running, so a new final status has to be added to this set.
 */
const STUDY_ENDED = new Set(['ready', 'failed', 'invalid_input']);

/** The work failing and running at this moment. */
function liveCounts(sources: OpsSources, now: number): Record<OverviewLiveCount, number> {
  const projects = [...sources.projects.projects.values()];
  const sessions = [...sources.study.sessions.values()].map((s) => s.record.status);
  // Replies from project chats and study chats together. The user's own messages are dropped, so
  // the counts of failed and pending messages cover answers only.
  const answers = [
    ...projects.flatMap((p) => p.chats.flatMap((chat) => chat.messages ?? [])),
    ...[...sources.studyChats.chats.values()].flatMap((chat) => chat.messages),
  ].filter((message) => !message.is_user);
  const exams = [...sources.exams.exams.values()].map((e) => e.record);
  const attempts = [...sources.exams.attempts.values()].map((a) => a.record);
  // Transcription counts use handed-in attempts only: running means neither ready nor failed, so
  // an attempt still being written could otherwise pass for one being transcribed.
  const handedIn = attempts.filter((a) => a.is_submitted);
  // An attempt without a grade gives undefined, which matches none of the grade tests.
  const grades = attempts.map((a) => a.grade?.status);
  const count = <T>(list: readonly T[], test: (item: T) => boolean) => list.filter(test).length;
  // A project leaves flight by failing, or by being in `reasoning` with a solution in every chat.
  // `every` holds for an empty list, so a project in `reasoning` without chats is not in flight.
  const inFlight = (p: (typeof projects)[number]) =>
    !p.failed_stage && !(p.state === 'reasoning' && p.chats.every((chat) => chat.solution));
  // An exam runs from its start instant up to, but not including, its end. Onsite exams and those
  // lacking either time are never counted as running.
  return {
    projects_failed: count(projects, (p) => p.failed_stage !== null),
    study_sessions_failed: count(sessions, (status) => status === 'failed'),
    messages_failed: count(answers, (m) => m.status === 'failed'),
    exam_extractions_failed: count(exams, (e) => e.extraction_status === 'failed'),
    transcriptions_failed: count(handedIn, (a) => a.transcription_status === 'failed'),
    gradings_failed: count(grades, (status) => status === 'failed'),
    projects_in_flight: count(projects, inFlight),
    study_sessions_running: count(sessions, (status) => !STUDY_ENDED.has(status)),
    messages_pending: count(answers, (m) => m.status === 'pending' || m.status === 'running'),
    exam_extractions_running: count(
      exams,
      (e) => e.extraction_status === 'pending' || e.extraction_status === 'running',
    ),
    transcriptions_running: count(
      handedIn,
      (a) => a.transcription_status !== 'ready' && a.transcription_status !== 'failed',
    ),
    gradings_queued: count(grades, (status) => status === 'queued'),
    gradings_running: count(grades, (status) => status === 'pending' || status === 'running'),
    exams_running_now: count(
      exams,
      (e) =>
        e.kind !== 'onsite' &&
        e.starts_at !== null &&
        e.ends_at !== null &&
        Date.parse(e.starts_at) <= now &&
        now < Date.parse(e.ends_at),
    ),
  };
}

function quality(sources: OpsSources): OverviewReport['quality'] {
  const ratings = [...sources.feedback.service.values()].flat();
  const runs = [...sources.feedback.runs.values()].flat();
  // Built from the list of ratings and not from the answers, so a rating nobody gave appears as 0.
  const counts = Object.fromEntries(
    SERVICE_RATINGS.map((rating) => [rating, ratings.filter((r) => r.rating === rating).length]),
  );
  // Great and normal both count as satisfied: one great and one bad give 50 percent.
  const pleased = (counts.great ?? 0) + (counts.normal ?? 0);
  return {
    service_rated_total: ratings.length,
    service_ratings: counts,
    service_satisfaction_percent: share(pleased, ratings.length),
    run_like_percent: share(runs.filter((run) => run.liked).length, runs.length),
    run_rated: runs.length,
  };
}

/** The whole service as it stands at `sources.now()`. */
export function overviewReport(sources: OpsSources): OverviewReport {
  // Read once, so the windows, the live counts and `generated_at` all speak of the same instant.
  const now = sources.now();
  const starts = windowStarts(now);
  const users = sources.accounts.all();
  const log = workLog(sources);
  const bought = purchases(sources);
  const work = (kind: WorkKind) =>
    windowed(
      log.filter((e) => e.kind === kind),
      starts,
    );
  // `null` adds up every kind that has a cost; kinds without one add 0. A project with two
  // follow-ups comes to 0.018 + 2 × 0.004 = 0.026 under `solve`.
  const cost = (which: 'solve' | 'study' | 'exam' | null) =>
    windowed(
      log,
      starts,
      (e) => {
        const rate = WORK_COST[e.kind];
        return rate && (which === null || rate.cost === which) ? rate.usd : 0;
      },
      cents,
    );
  // An account with no noted join is taken as joining now, so it counts as a signup in every
  // window.
  const joined = users.map((user) => ({ at: sources.joins.at(user.uuid) ?? now }));
  const onboarded = users.filter((user) => user.stage !== null && user.branch !== null).length;
  // Distinct buyers over all time: two purchases by one account make one payer, which keeps the
  // conversion a share of accounts.
  const payers = new Set(bought.map((p) => p.user)).size;
  return {
    generated_at: new Date(now).toISOString(),
    people: {
      total: users.length,
      signups: windowed(joined, starts),
      active: activeUsers(log, starts),
      onboarded,
      onboarded_percent: share(onboarded, users.length),
      in_debt: users.filter((user) => user.debt_questions > 0).length,
      debt_questions_outstanding: users.reduce((sum, user) => sum + user.debt_questions, 0),
    },
    usage: {
      projects: work('project'),
      follow_up_messages: work('follow_up'),
      solution_explainer: work('solution'),
      concept_explainer: work('concept'),
      study_chat: work('study_chat'),
      exams: work('exam'),
      exam_attempts: work('attempt'),
      exams_marked: work('marked'),
      questions_spent: work('question'),
    },
    money: {
      revenue: windowed(bought, starts, (p) => p.toman),
      purchases: windowed(bought, starts),
      conversion_percent: share(payers, users.length),
      paying_users: payers,
      questions_outstanding: users.reduce(
        (sum, user) => sum + user.questions.remaining_questions,
        0,
      ),
    },
    ai: {
      total_cost: cost(null),
      solve_cost: cost('solve'),
      study_cost: cost('study'),
      exam_grading_cost: cost('exam'),
    },
    quality: quality(sources),
    live: liveCounts(sources, now),
  };
}
