import type { Accounts } from '../account/accounts';
import type { UserProfile } from '../account/profile';
import { SESSION_COOKIE } from '../account/session';
import { fail } from '../http/reply';
import { texts } from '../http/texts';

export const OPS_PREFIX = '/ops/';

/** The accounts that may use the admin panel, by uuid; a test control marks them. */
export class Operators {
  private readonly ids = new Set<string>();

  mark(user: UserProfile, operator: boolean): void {
    if (operator) this.ids.add(user.uuid);
    else this.ids.delete(user.uuid);
  }

  has(user: UserProfile): boolean {
    return this.ids.has(user.uuid);
  }

  clear(): void {
    this.ids.clear();
  }
}

/**
 * The one guard of every path under /ops/, known or not: a guest gets 401 and any signed-in
 * user who is no operator 403, before the path is even looked up.
 */
export function guardOps(
  accounts: Accounts,
  operators: Operators,
  cookies: Map<string, string>,
): UserProfile {
  const user = accounts.userOf(cookies.get(SESSION_COOKIE));
  if (!user) throw fail(401, { detail: texts.signInFirst });
  if (!operators.has(user)) throw fail(403, { detail: texts.operatorsOnly });
  return user;
}
