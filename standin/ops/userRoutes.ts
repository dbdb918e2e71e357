/*
 * Registers the operators' endpoints on accounts: two reads and a set of POST remedies sharing one
 * wrapper. The wrapper reads the body, finds the account, applies the change, notifies the owner
 * and answers 204. Each remedy checks its input before it changes anything, so a refused request
 * leaves the account as it was and sends no notice.
 */
import type { Accounts } from '../account/accounts';
import type { UserProfile } from '../account/profile';
import { readJsonObject } from '../http/body';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';
import type { OpsSettings } from './opsSettings';
import { leadSecondsOf } from './settingsRoutes';
import type { GiftBook } from './userCredits';
import { userDossier, type DossierDeps } from './userDossier';
import { usersPage } from './usersReport';

export interface UserOpsDeps extends DossierDeps {
  accounts: Accounts;
  settings: OpsSettings;
  gifts: GiftBook;
  push: (channel: string, message: string) => void;
}

export const USER_ACTION_TEXTS = {
  badUser: 'کاربر مشخص نیست یا پیدا نشد.',
  badAmount: 'تعداد باید عددی صحیح از ۱ تا ۱۰۰۰ باشد.',
  staffStaysOn: 'حساب کارمندها از اینجا غیرفعال نمی‌شود.',
};

const MAX_GRANT = 1000;

/**
 * The id is trimmed and lower-cased before the lookup. A missing or non-string id becomes empty
 * and gets the same 400 as an unknown one.
 */
function readUser(accounts: Accounts, body: Record<string, unknown>): UserProfile {
  const uuid = typeof body.user === 'string' ? body.user.trim().toLowerCase() : '';
  const user = uuid ? accounts.all().find((account) => account.uuid === uuid) : undefined;
  if (!user) throw fail(400, { detail: USER_ACTION_TEXTS.badUser });
  return user;
}

function readAmount(body: Record<string, unknown>): number {
  const amount = body.amount;
  // Accepts whole numbers from 1 to 1000; 0, 2.5, 1001 and the string '5' are refused, not
  // converted.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > MAX_GRANT) {
    throw fail(400, { detail: USER_ACTION_TEXTS.badAmount });
  }
  return amount;
}

/**
 * Only a real boolean passes. Judging by truthiness would turn the string 'no' into true.
 */
function readFlag(value: unknown): boolean {
  if (typeof value !== 'boolean') throw fail(400, { detail: texts.badFlag });
  return value;
}

/**
 * The users list, one account's file and the remedies on it; the guard in server.ts lets only
 * operators by. Each remedy tells the account's owner "profile-updated".
 */
export function addUserOpsRoutes(api: Router, deps: UserOpsDeps): void {
  api.add('GET', '/ops/users/', ({ url }) => json(200, usersPage(deps, url)));

  api.add('GET', '/ops/users/:uuid/', ({ params }) => {
    const uuid = params.uuid.toLowerCase();
    const user = deps.accounts.all().find((account) => account.uuid === uuid);
    if (!user) throw fail(404, { detail: texts.notFound });
    return json(200, userDossier(deps, user));
  });

  const action = (
    name: string,
    apply: (user: UserProfile, body: Record<string, unknown>) => void,
  ) =>
    api.add('POST', `/ops/actions/${name}/`, async ({ req }) => {
      const body = await readJsonObject(req);
      const user = readUser(deps.accounts, body);
      apply(user, body);
      // Sent after the change, so an owner who reloads on this event gets the new state.
      deps.push(user.uuid, 'profile-updated');
      return { status: 204 };
    });

  action('grant-questions', (user, body) => {
    const amount = readAmount(body);
    // Both numbers rise together, which keeps the used count (total minus remaining) unchanged: 5
    // of 5 becomes 15 of 15. The gift entry lets `creditsOf` account for the extra questions.
    user.questions.remaining_questions += amount;
    user.questions.total_questions += amount;
    deps.gifts.give(user, amount, deps.now());
  });

  action('grant-exam-sheets', (user, body) => {
    const amount = readAmount(body);
    user.exam_sheets.remaining_sheets += amount;
    user.exam_sheets.total_sheets += amount;
  });

  action('clear-debt', (user) => {
    user.debt_questions = 0;
  });

  action('set-user-active', (user, body) => {
    const active = readFlag(body.is_active);
    // Only switching off is barred for operators; switching on passes.
    if (!active && deps.operators.has(user)) {
      throw fail(400, { detail: USER_ACTION_TEXTS.staffStaysOn });
    }
    deps.accounts.setActive(user, active);
  });

  action('set-user-exam-lead-exempt', (user, body) => {
    // The exemption is stored first because the lead computed next depends on it.
    deps.accounts.setLeadExempt(user, readFlag(body.exempt));
    user.exam_min_lead_seconds = leadSecondsOf(deps.accounts, user, deps.settings.leadSeconds());
  });
}
