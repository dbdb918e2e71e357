/*
 * Reports how invitations performed: who invited whom, which invitees bought and what they paid,
 * for all time or a recent window. The route turns the query into a start moment, which filters
 * invitations by the date they were claimed and also limits the payments that are summed. Totals,
 * leaders and the recent list are then built from that one set of rows.
 */
import type {
  RecentReferral,
  ReferralLeader,
  ReferralsReport,
} from '../../src/services/records/referralsReport';
import type { Payments } from '../account/payments';
import { displayName, type InvitationView, type Referrals } from '../account/referral';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';

export interface ReferralsReportDeps {
  referrals: Referrals;
  payments: Payments;
  now: () => number;
}

const DAY_MS = 86_400_000;
/**
 * Limits the leaders and the recent list. Totals are taken from all rows, so they can exceed what
 * the lists add up to.
 */
const ROWS = 50;
export const BAD_DAYS = 'بازهٔ روزها باید عددی صحیح و مثبت باشد.';

/** The window's start: none without `days`, else that many days back. */
function windowStart(raw: string | null, now: number): number {
  // Any date is later than minus infinity, so the same comparison works with no window.
  if (raw === null) return -Infinity;
  const days = Number(raw);
  // The pattern turns down empty text, signs, decimals and more than five digits, and 0 fails the
  // second check.
  if (!/^[0-9]{1,5}$/.test(raw) || days < 1) throw fail(400, { detail: BAD_DAYS });
  // Counts back in 24-hour steps from this moment, not from the start of a calendar day.
  return now - days * DAY_MS;
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/**
 * The invitations claimed in the window, with what their invitees paid in it; leaders by
 * that money, then by how many they brought.
 */
export function referralsReport(deps: ReferralsReportDeps, since: number): ReferralsReport {
  const rows = deps.referrals
    .all()
    .filter((row) => Date.parse(row.joinedAt) >= since)
    .map((row) => ({ ...row, revenue: deps.payments.spentBy(row.invitee.uuid, since) }));
  const bought = rows.filter((row) => row.qualifiedAt !== null).length;

  const leaders = new Map<string, ReferralLeader>();
  for (const row of rows) {
    // The inviter's first row creates the entry and later rows add to it.
    const leader = leaders.get(row.inviter.uuid) ?? {
      uuid: row.inviter.uuid,
      name: displayName(row.inviter),
      invited: 0,
      bought: 0,
      questions: 0,
      revenue: 0,
    };
    leader.invited += 1;
    leader.bought += row.qualifiedAt !== null ? 1 : 0;
    // An invitation that earned no questions holds null and adds 0.
    leader.questions += row.questions ?? 0;
    leader.revenue += row.revenue;
    leaders.set(leader.uuid, leader);
  }

  const recent = (row: InvitationView & { revenue: number }): RecentReferral => ({
    inviter: displayName(row.inviter),
    invitee: displayName(row.invitee),
    code: row.code,
    qualified_at: row.qualifiedAt,
    ordinal: row.ordinal,
    questions: row.questions,
    revenue: row.revenue,
  });

  // Conversion is 0 without invitations, and 3 buyers among 4 give 75. The recent list keeps the
  // order in which the invitations came, while leaders are sorted by money and then by number
  // invited.
  return {
    generated_at: new Date(deps.now()).toISOString(),
    totals: {
      invited: rows.length,
      bought,
      conversion: rows.length === 0 ? 0 : oneDecimal((bought / rows.length) * 100),
      inviters: leaders.size,
      revenue: rows.reduce((sum, row) => sum + row.revenue, 0),
      questions_given: rows.reduce((sum, row) => sum + (row.questions ?? 0), 0),
    },
    ladder: deps.referrals.ladder.get(),
    leaders: [...leaders.values()]
      .sort((a, b) => b.revenue - a.revenue || b.invited - a.invited)
      .slice(0, ROWS),
    recent: rows.slice(0, ROWS).map(recent),
  };
}

export function addReferralsReportRoute(api: Router, deps: ReferralsReportDeps): void {
  api.add('GET', '/ops/referrals/', ({ url }) => {
    // The window is checked before the report is built, so a bad value ends in a 400 with no work
    // done.
    const since = windowStart(url.searchParams.get('days'), deps.now());
    return json(200, referralsReport(deps, since));
  });
}
