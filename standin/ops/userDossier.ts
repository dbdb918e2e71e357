/*
 * Gathers one account's file from the separate stores for payments, projects, study, exams and
 * feedback, reading them afresh on each call. `userDossier` is the entry point: it settles the
 * join time once for both profile and credits, takes most activity counts and the total cost from
 * the work tally, and leaves the lists to helpers. The helpers pick the account's entries out of
 * whole stores and build new rows, so sorting a list in place leaves the stores' own order alone.
 */
import type {
  DossierProject,
  DossierPurchase,
  DossierStudy,
  UserDossier,
} from '../../src/services/records/usersReport';
import type { UserProfile } from '../account/profile';
import type { ExamAnswerChats } from '../exams/examAnswerChats';
import type { Operators } from './operators';
import { WORK_COST, type OpsSources } from './opsSources';
import { displayName } from './usersReport';
import { creditsOf, type CreditSources } from './userCredits';
import { emptyTally, tallyUsers } from './userTally';

export interface DossierDeps extends OpsSources, CreditSources {
  operators: Operators;
  answerChats: ExamAnswerChats;
}

/** How many of the newest solves and study sessions the file lists. */
const RECENT = 10;

/**
 * Null, undefined and also 0 become an empty string, not a date in 1970.
 */
const iso = (ms: number | null | undefined) => (ms ? new Date(ms).toISOString() : '');
// Rows come oldest made first; reversed before the stable sort, two made in one millisecond
// still list the later one first.
const newestFirst = <T extends { created_at: string }>(rows: T[]) =>
  rows.reverse().sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
/**
 * Study records may hold something other than a string here; such values are shown as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Items with an empty key are left out, so the counts can add up to less than the number of items:
 * 'math', '' and 'math' give { math: 2 }.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const name = key(item);
    if (name) counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

/**
 * Unpaid orders stay in this list as pending, whereas `creditsOf` skips them. `settled_at` alone
 * decides the status, the paid date and whether there is a reference, so the three cannot
 * disagree.
 */
function purchasesOf(deps: DossierDeps, user: UserProfile): DossierPurchase[] {
  const rows = deps.payments
    .all()
    .filter((payment) => payment.user === user.uuid)
    .map((payment) => ({
      uuid: payment.id,
      created_at: payment.created_at,
      paid_at: payment.settled_at ?? '',
      status: payment.settled_at ? 'paid' : 'pending',
      final_price: payment.quote.final_price,
      discount_percent: payment.quote.discount_percent,
      // The pretend gateway's reference: the order's own id, shortened.
      ref_id: payment.settled_at ? payment.id.slice(0, 8).toUpperCase() : '',
      description: payment.item,
    }));
  return newestFirst(rows);
}

function projectsOf(deps: DossierDeps, user: UserProfile) {
  return [...deps.projects.projects.values()].filter((project) => project.owner === user.uuid);
}

function recentProjects(deps: DossierDeps, user: UserProfile): DossierProject[] {
  const rows = projectsOf(deps, user).map((project) => {
    // Only messages written by the user are charged as follow-ups, and a chat without messages
    // adds none. A project with two such messages costs one solve plus two follow-ups.
    const asked = project.chats.flatMap((chat) => chat.messages ?? []).filter((m) => m.is_user);
    return {
      uuid: project.uuid,
      created_at: project.created_at ?? '',
      name: project.name ?? '',
      course: project.course ?? '',
      state: project.state ?? '',
      failed_stage: project.failed_stage ?? '',
      cost: WORK_COST.project!.usd + asked.length * WORK_COST.follow_up!.usd,
      error: '',
    };
  });
  // Sorting has to come before the cut, or the ten oldest projects would be kept.
  return newestFirst(rows).slice(0, RECENT);
}

/**
 * Turns a session's kind into the module name used in the rows; study chats have no kind and get
 * theirs directly.
 */
const MODULES = { solution: 'solution_explainer', concept: 'concept_explainer' } as const;

/**
 * Sessions and study chats are merged before sorting, so the limit covers both together: 8
 * sessions and 6 chats give the newest 10 rows, not 14.
 */
function recentStudy(deps: DossierDeps, user: UserProfile): DossierStudy[] {
  const rows: DossierStudy[] = [];
  for (const session of deps.study.sessions.values()) {
    if (session.owner !== user.uuid) continue;
    rows.push({
      uuid: session.record.uuid,
      created_at: session.record.created_at,
      module: MODULES[session.kind],
      status: session.record.status,
      error: text(session.record.error),
      input_issue: text(session.record.input_issue),
    });
  }
  for (const chat of deps.studyChats.chats.values()) {
    if (chat.owner !== user.uuid) continue;
    const { uuid, created_at } = chat.record;
    rows.push({
      uuid,
      created_at,
      module: 'study_chat',
      status: 'ready',
      error: '',
      input_issue: '',
    });
  }
  return newestFirst(rows).slice(0, RECENT);
}

/**
 * An exam names its host and an attempt carries a phone number, so each is first resolved to an
 * account and then compared by uuid. An exam or attempt that resolves to no account matches
 * nobody.
 */
function examsOf(deps: DossierDeps, user: UserProfile): UserDossier['exams'] {
  const hosted = [...deps.exams.exams.values()]
    .filter((exam) => deps.accounts.find(exam.host)?.uuid === user.uuid)
    .map(({ record }) => ({
      uuid: record.uuid,
      exam_name: record.exam_name,
      seats: deps.exams.attemptsOf(record.uuid).length,
      extraction_status: record.extraction_status,
    }));
  const sat = [...deps.exams.attempts.values()]
    .filter((attempt) => deps.accounts.ownerOf(attempt.phone)?.uuid === user.uuid)
    .map((attempt) => {
      // The score stays null until the grade is ready, so an unfinished grade is not mistaken for
      // a score of 0. The maximum is passed on as soon as a grade has one.
      const grade = attempt.record.grade;
      // An attempt may point to no exam, or to one no longer in the store; it is still listed,
      // with an empty name.
      const exam = attempt.exam ? deps.exams.exams.get(attempt.exam) : undefined;
      return {
        uuid: attempt.record.uuid,
        exam_name: exam?.record.exam_name ?? '',
        score: grade?.status === 'ready' ? grade.total_awarded_score : null,
        max_score: grade?.total_max_score ?? 0,
        grade_status: grade?.status ?? '',
      };
    });
  return { hosted, sat };
}

/**
 * An account without feedback gets zero counts and empty lists. Entries are copied field by field,
 * so a field added to the stored entries does not reach the reply by itself.
 */
function feedbackOf(deps: DossierDeps, user: UserProfile): UserDossier['feedback'] {
  const runs = deps.feedback.runs.get(user.uuid) ?? [];
  return {
    run_liked: runs.filter((run) => run.liked).length,
    run_disliked: runs.filter((run) => !run.liked).length,
    service: (deps.feedback.service.get(user.uuid) ?? []).map(
      ({ created_at, service, rating, comment }) => ({ created_at, service, rating, comment }),
    ),
    run_reasons: runs
      .filter((run) => run.reason)
      .map(({ created_at, service, liked, reason }) => ({ created_at, service, liked, reason })),
  };
}

/** GET /ops/users/<uuid>/: the account's whole file. */
export function userDossier(deps: DossierDeps, user: UserProfile): UserDossier {
  const now = deps.now();
  // Without a recorded join time the account counts as joined now. The same value dates the
  // starter credit, which keeps it equal to `date_joined`.
  const joined = deps.joins.at(user.uuid) ?? now;
  // This tallies the whole work log for all accounts and then picks one. An account that did
  // nothing has no entry, hence the empty tally.
  const tally = tallyUsers(deps).get(user.uuid) ?? emptyTally();
  const { questions, exam_sheets: sheets } = user;
  const projects = projectsOf(deps, user);
  // These chats are counted from their own store, not from the tally.
  const answerChats = [...deps.answerChats.chats.values()].filter((c) => c.owner === user.uuid);
  // Used questions are held at 0 or above, as in `creditsOf`, should the remaining balance ever
  // exceed the total.
  return {
    generated_at: new Date(now).toISOString(),
    profile: {
      uuid: user.uuid,
      name: displayName(user),
      phone_number: user.phone_number,
      date_joined: iso(joined),
      stage: user.stage,
      branch: user.branch ?? '',
      last_login: iso(deps.accounts.lastSignInOf(user)),
      is_active: deps.accounts.isActive(user),
      is_staff: deps.operators.has(user),
      is_superuser: false,
      exam_start_lead_exempt: deps.accounts.isLeadExempt(user),
    },
    balances: {
      questions_remaining: questions.remaining_questions,
      questions_used: Math.max(0, questions.total_questions - questions.remaining_questions),
      questions_owned: questions.total_questions,
      debt_questions: user.debt_questions,
      exam_sheets_remaining: sheets.remaining_sheets,
      exam_sheets_owned: sheets.total_sheets,
    },
    economics: { revenue: deps.payments.spentBy(user.uuid), total_cost: tally.totalCost },
    activity: {
      projects: tally.counts.project,
      follow_up_messages: tally.counts.follow_up,
      solution_explainer: tally.counts.solution,
      concept_explainer: tally.counts.concept,
      study_chat: tally.counts.study_chat,
      exam_answer_chats: answerChats.length,
      exams_hosted: tally.counts.exam,
      exams_sat: tally.counts.attempt,
      first_seen: iso(tally.firstAt),
      last_seen: iso(tally.lastAt),
      projects_by_state: countBy(projects, (project) => project.state ?? ''),
      projects_by_course: countBy(projects, (project) => project.course ?? ''),
    },
    purchases: purchasesOf(deps, user),
    credits: creditsOf(user, joined, deps),
    recent_projects: recentProjects(deps, user),
    recent_study: recentStudy(deps, user),
    exams: examsOf(deps, user),
    feedback: feedbackOf(deps, user),
  };
}
