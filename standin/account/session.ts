/*
 * Turns the session cookie into a user for routes that need sign-in; when `userOf` finds none it
 * throws, so code after the call can count on a user.
 */
import type { Accounts } from './accounts';
import type { UserProfile } from './profile';
import { fail } from '../http/reply';
import type { RequestContext } from '../http/router';
import { texts } from '../http/texts';

export const SESSION_COOKIE = 'sessionid';

/** The session's user, or a 401 for guests. */
export function requireUser(accounts: Accounts, ctx: RequestContext): UserProfile {
  const user = accounts.userOf(ctx.cookies.get(SESSION_COOKIE));
  if (!user) throw fail(401, { detail: texts.signInFirst });
  return user;
}
