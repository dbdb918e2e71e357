/*
 * Builds one page of the operator's account list from the query string and the stores in deps. The
 * parameters are read first; then the work tallies and the set of paying users are gathered once
 * for the whole request. Accounts pass through the search, are paired with their join time, tally
 * and payment mark, then filtered, sorted and cut to the page. Only the rows of that page are
 * turned into the reply's shape. The module keeps no state between calls, so each request counts
 * afresh.
 */
import { toEnglishDigits } from '../../src/services/format/locale';
import type { UserRow, UsersPage } from '../../src/services/records/usersReport';
import type { UsersFilter, UsersOrdering } from '../../src/services/records/opsRecords';
import type { UserProfile } from '../account/profile';
import type { Operators } from './operators';
import { purchases, type OpsSources } from './opsSources';
import { oneOfParam, servedPage, wholeParam } from './queryParams';
import { emptyTally, studySessions, tallyUsers, type UserTally } from './userTally';

export const USERS_TEXTS = {
  badPage: 'شمارهٔ صفحه باید عددی صحیح و مثبت باشد.',
  badPageSize: 'اندازهٔ صفحه باید عددی صحیح از ۱ تا ۱۰۰ باشد.',
  noSuchPage: 'این صفحه وجود ندارد.',
  badOrdering: 'ترتیب خواسته‌شده شناخته نیست.',
  badFilter: 'فیلتر خواسته‌شده شناخته نیست.',
};

export const AI_COST_NOTE = 'فقط توضیح‌ها و چت‌های مطالعه را می‌شمارد، نه حل و تصحیح آزمون';

const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;
/** Without work for this long an account is dormant. */
const DORMANT_MS = 30 * 86_400_000;

/**
 * A union member left out here still compiles, whereas COMPARE must have an entry for each one;
 * keep the two in step by hand.
 */
const ORDERINGS: readonly UsersOrdering[] = ['recent', 'projects', 'spend', 'debt'];
const FILTERS: readonly UsersFilter[] = ['paying', 'in_debt', 'dormant', 'deactivated'];

export interface UsersDeps extends OpsSources {
  operators: Operators;
}

/**
 * The trim matters when one of the two names is empty: it drops the blank that the template puts
 * between them.
 */
export const displayName = (user: UserProfile): string =>
  `${user.first_name} ${user.last_name}`.trim();

/** The phone as stored and as written at home, "09…". */
const phoneForms = (phone: string) =>
  phone.startsWith('+98') ? [phone, `0${phone.slice(3)}`] : [phone];

/** A search in names and phone numbers; digits in any script, blanks inside a number ignored. */
export function matchesSearch(user: UserProfile, search: string): boolean {
  const needle = toEnglishDigits(search).trim().toLowerCase();
  // A missing or blank search keeps everybody; usersPage passes '' when the parameter is absent.
  if (!needle) return true;
  if (displayName(user).toLowerCase().includes(needle)) return true;
  // Blanks and hyphens go only for the phone check, after the name check has used them. "0912 345"
  // becomes "0912345", which the home form of +989123456789 contains.
  const digits = needle.replace(/[\s-]/g, '');
  return phoneForms(user.phone_number).some((phone) => phone.includes(digits));
}

type Listed = { user: UserProfile; joined: number; tally: UserTally; paid: boolean };

/**
 * All but `recent` put the largest value first. `recent` calls everything a tie, so the join date
 * in usersPage decides alone.
 */
const COMPARE: Record<UsersOrdering, (a: Listed, b: Listed) => number> = {
  recent: () => 0,
  projects: (a, b) => b.tally.counts.project - a.tally.counts.project,
  spend: (a, b) => b.tally.totalCost - a.tally.totalCost,
  debt: (a, b) => b.user.debt_questions - a.user.debt_questions,
};

function keeps(filter: UsersFilter | undefined, item: Listed, deps: UsersDeps): boolean {
  switch (filter) {
    case 'paying':
      return item.paid;
    case 'in_debt':
      return item.user.debt_questions > 0;
    case 'dormant':
      // An account without any dated work is dormant too, however new it is. The comparison is
      // strict: work exactly 30 days old does not yet count as dormant.
      return item.tally.lastAt === null || item.tally.lastAt < deps.now() - DORMANT_MS;
    case 'deactivated':
      return !deps.accounts.isActive(item.user);
    default:
      return true;
  }
}

function rowOf(item: Listed, deps: UsersDeps): UserRow {
  const { user, tally } = item;
  return {
    uuid: user.uuid,
    name: displayName(user),
    phone_number: user.phone_number,
    date_joined: new Date(item.joined).toISOString(),
    stage: user.stage,
    branch: user.branch ?? '',
    projects: tally.counts.project,
    study_sessions: studySessions(tally),
    exams_hosted: tally.counts.exam,
    exam_attempts: tally.counts.attempt,
    questions_remaining: user.questions.remaining_questions,
    questions_owned: user.questions.total_questions,
    debt_questions: user.debt_questions,
    ai_cost: tally.studyCost,
    is_staff: deps.operators.has(user),
    is_active: deps.accounts.isActive(user),
  };
}

/** GET /ops/users/: one page of the accounts the query picks, in the asked order. */
export function usersPage(deps: UsersDeps, url: URL): UsersPage {
  const params = url.searchParams;
  const page = wholeParam(params.get('page'), 1, USERS_TEXTS.badPage);
  const size = wholeParam(
    params.get('page_size'),
    DEFAULT_PAGE_SIZE,
    USERS_TEXTS.badPageSize,
    MAX_PAGE_SIZE,
  );
  const ordering =
    oneOfParam(params.get('ordering'), ORDERINGS, USERS_TEXTS.badOrdering) ?? 'recent';
  const filter = oneOfParam(params.get('only'), FILTERS, USERS_TEXTS.badFilter);
  const search = params.get('search') ?? '';
  // Stands in for a missing join time, which puts such an account among the newest, and stamps the
  // reply.
  const now = deps.now();
  const tallies = tallyUsers(deps);
  const payers = new Set(purchases(deps).map((purchase) => purchase.user));
  // The filters and the map build new arrays, so the sort does not reorder the list that the
  // account store handed out.
  const listed = deps.accounts
    .all()
    .filter((user) => matchesSearch(user, search))
    .map((user) => ({
      user,
      joined: deps.joins.at(user.uuid) ?? now,
      tally: tallies.get(user.uuid) ?? emptyTally(),
      paid: payers.has(user.uuid),
    }))
    .filter((item) => keeps(filter, item, deps))
    // Newest first breaks every tie.
    .sort((a, b) => COMPARE[ordering](a, b) || b.joined - a.joined);
  // Paging comes last, so that pages are cut from the filtered and sorted whole.
  const served = servedPage(listed, page, size, USERS_TEXTS.noSuchPage);
  return {
    generated_at: new Date(now).toISOString(),
    count: served.count,
    page,
    pages: served.pages,
    results: served.rows.map((item) => rowOf(item, deps)),
    ai_cost_note: AI_COST_NOTE,
  };
}
