import type { OpsReport } from './opsReport';

/** One rung of the referral ladder; the open last rung has no `max_count`. */
export type ReferralTier = { min_count: number; max_count: number | null; questions: number };

export type ReferralTotals = {
  /** People who signed up with a code. */
  invited: number;
  /** Of those, people who bought. */
  bought: number;
  /** Percentage of the invited who bought. */
  conversion: number;
  /** People who invited anyone. */
  inviters: number;
  /** Toman spent by the invited. */
  revenue: number;
  /** Free questions earned by inviters. */
  questions_given: number;
};

export type ReferralLeader = {
  uuid: string;
  name: string;
  invited: number;
  bought: number;
  questions: number;
  revenue: number;
};

/** One invitation, bought or not yet. */
export type RecentReferral = {
  /** Display names. */
  inviter: string;
  invitee: string;
  code: string;
  /** Set once the invitee's first purchase qualified the invitation. */
  qualified_at: string | null;
  /** The invitee's place in the inviter's count. */
  ordinal?: number | null;
  /** Free questions it earned. */
  questions?: number | null;
  /** Toman the invitee spent. */
  revenue?: number | null;
};

export type ReferralsReport = OpsReport & {
  totals: ReferralTotals;
  ladder: ReferralTier[];
  /** In the server's order: by what their invitees spent. */
  leaders: ReferralLeader[];
  recent: RecentReferral[];
};
