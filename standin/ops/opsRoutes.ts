import type { Accounts } from '../account/accounts';
import { SESSION_COOKIE } from '../account/session';
import { readJsonObject } from '../http/body';
import { userParam } from '../http/control';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { texts } from '../http/texts';
import type { KeptReports } from './keptReports';
import type { Operators } from './operators';
import type { OpsSources } from './opsSources';
import { overviewReport } from './overviewReport';
import { timeseriesReport } from './timeseriesReport';

export interface OpsDeps extends OpsSources {
  accounts: Accounts;
  operators: Operators;
  /** The overview and time series as last computed; every other report is computed per read. */
  kept: KeptReports;
}

export const OPS_TEXTS = {
  badDays: 'تعداد روزها باید عددی صحیح از ۱ تا ۳۶۶ باشد.',
  badJoinedAt: 'زمان پیوستن باید تاریخ و ساعت معتبری باشد.',
};

const MAX_DAYS = 366;

/** `days` of a time-series query: a whole number of days, 30 when not given. */
export function readDays(url: URL): number {
  const raw = url.searchParams.get('days');
  if (raw === null) return 30;
  const days = Number(raw);
  if (!/^\d+$/.test(raw) || days < 1 || days > MAX_DAYS) {
    throw fail(400, { detail: OPS_TEXTS.badDays });
  }
  return days;
}

const fresh = (url: URL) => url.searchParams.get('refresh') === '1';

/** The admin panel's calls; the guard in server.ts has let only operators through. */
export function addOpsRoutes(api: Router, deps: OpsDeps): void {
  api.add('GET', '/ops/whoami/', ({ cookies }) => {
    const user = deps.accounts.userOf(cookies.get(SESSION_COOKIE));
    return json(200, { uuid: user?.uuid ?? null, phone_number: user?.phone_number ?? null });
  });

  api.add('GET', '/ops/overview/', ({ url }) =>
    json(
      200,
      deps.kept.read('overview', fresh(url), () => overviewReport(deps)),
    ),
  );

  api.add('GET', '/ops/timeseries/', ({ url }) => {
    const days = readDays(url);
    return json(
      200,
      deps.kept.read(`timeseries?days=${days}`, fresh(url), () => timeseriesReport(deps, days)),
    );
  });
}

/**
 * `POST <prefix>operator` {phone | user, operator}: marks the account as an operator, or
 * unmarks it with `operator: false`.
 * `POST <prefix>joined` {phone | user, joined_at}: dates an account's joining; a phone number
 * without an account gets one, as if its owner had signed in then.
 * `POST <prefix>reports/forget`: drops the kept reports, so the next read counts what was seeded.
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

  control.add('POST', `${prefix}joined`, async ({ req }) => {
    const body = await readJsonObject(req);
    const at = typeof body.joined_at === 'string' ? Date.parse(body.joined_at) : NaN;
    if (Number.isNaN(at)) throw fail(400, { detail: OPS_TEXTS.badJoinedAt });
    const who = userParam(body);
    if (!deps.accounts.find(who) && typeof body.phone === 'string') {
      deps.accounts.endSession(deps.accounts.signIn(who));
    }
    const user = deps.accounts.find(who);
    if (!user) throw fail(404, { detail: texts.unknownUser });
    deps.joins.note(user.uuid, at);
    return json(200, { uuid: user.uuid, phone_number: user.phone_number });
  });

  control.add('POST', `${prefix}reports/forget`, () => {
    deps.kept.clear();
    return { status: 204 };
  });
}
