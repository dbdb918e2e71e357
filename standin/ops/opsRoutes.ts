import type { Accounts } from '../account/accounts';
import { SESSION_COOKIE } from '../account/session';
import { readJsonObject } from '../http/body';
import { userParam } from '../http/control';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';
import type { Operators } from './operators';

export interface OpsDeps {
  accounts: Accounts;
  operators: Operators;
}

/** The admin panel's calls; the guard in server.ts has let only operators through. */
export function addOpsRoutes(api: Router, deps: OpsDeps): void {
  api.add('GET', '/ops/whoami/', ({ cookies }) => {
    const user = deps.accounts.userOf(cookies.get(SESSION_COOKIE));
    return json(200, { uuid: user?.uuid ?? null, phone_number: user?.phone_number ?? null });
  });
}

/**
 * `POST <prefix>operator` {phone | user, operator}: marks the account as an operator, or
 * unmarks it with `operator: false`.
 */
export function addOpsControls(control: Router, deps: OpsDeps, prefix: string): void {
  control.add('POST', `${prefix}operator`, async ({ req }) => {
    const body = await readJsonObject(req);
    if (body.operator !== undefined && typeof body.operator !== 'boolean') {
      throw fail(400, { detail: texts.badFlag });
    }
    const user = deps.accounts.find(userParam(body));
    if (!user) throw fail(404, { detail: texts.unknownUser });
    deps.operators.mark(user, body.operator !== false);
    return { status: 204 };
  });
}
