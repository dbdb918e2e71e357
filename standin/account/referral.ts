import { randomInt } from 'node:crypto';

import type { ReferralRow, ReferralSummary } from '../../src/services/records/accountRecords';

import type { Accounts } from './accounts';
import { isRecord, readJson } from '../http/body';
import type { NoticeBoard } from './notices';
import type { UserProfile } from './profile';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { requireUser } from './session';
import { fa, texts } from '../http/texts';
import { ReferralLadder } from './referralLadder';

export { REFERRAL_REWARD } from './referralLadder';

// No 0/O or 1/I, so a code read out over the phone survives.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

export type { ReferralRow, ReferralSummary };

interface Invitee {
  user: UserProfile;
  joinedAt: string;
  /** Set by the invitee's first settled purchase. */
  qualifiedAt: string | null;
  /** What that purchase earned the inviter; null before it. */
  questions: number | null;
  /** The invitee's place among the inviter's buyers; null before the purchase. */
  ordinal: number | null;
}

/** One invitation as the admin panel reports it. */
export interface InvitationView {
  inviter: UserProfile;
  invitee: UserProfile;
  code: string;
  joinedAt: string;
  qualifiedAt: string | null;
  ordinal: number | null;
  questions: number | null;
}

export function displayName(user: UserProfile): string {
  const name = `${user.first_name} ${user.last_name}`.trim();
  if (name) return name;
  // Invitees without a name yet show by their number, mostly hidden.
  const local = `0${user.phone_number.slice(3)}`;
  return `${local.slice(0, 4)}***${local.slice(-4)}`;
}

/** Invite codes, one per account, and who joined with whose code. */
export class Referrals {
  private readonly codeOf = new Map<string, string>();
  private readonly ownerOf = new Map<string, UserProfile>();
  private readonly invitees = new Map<string, Invitee[]>();
  /** By the invitee's uuid: whose code they came with, and their row in that list. */
  private readonly invitations = new Map<string, { inviter: UserProfile; entry: Invitee }>();

  /** What each buyer earns, by their place in the inviter's count; the admin panel sets it. */
  readonly ladder = new ReferralLadder();

  constructor(private readonly now: () => number) {}

  enrol(user: UserProfile): string {
    const known = this.codeOf.get(user.uuid);
    if (known) return known;
    let code: string;
    do {
      code = Array.from(
        { length: CODE_LENGTH },
        () => CODE_LETTERS[randomInt(CODE_LETTERS.length)],
      ).join('');
    } while (this.ownerOf.has(code));
    this.codeOf.set(user.uuid, code);
    this.ownerOf.set(code, user);
    return code;
  }

  /** Records the claim and gives the inviter. */
  claim(user: UserProfile, rawCode: unknown): UserProfile {
    const code = typeof rawCode === 'string' ? rawCode.trim().toUpperCase() : '';
    const inviter = this.ownerOf.get(code);
    if (!inviter) throw fail(400, { detail: texts.badReferralCode });
    if (inviter === user) throw fail(400, { detail: texts.ownReferralCode });
    if (this.invitations.has(user.uuid)) throw fail(400, { detail: texts.referralTaken });
    const entry: Invitee = {
      user,
      joinedAt: new Date(this.now()).toISOString(),
      qualifiedAt: null,
      questions: null,
      ordinal: null,
    };
    this.invitations.set(user.uuid, { inviter, entry });
    const list = this.invitees.get(inviter.uuid) ?? [];
    this.invitees.set(inviter.uuid, list);
    list.unshift(entry);
    return inviter;
  }

  /**
   * A purchase of `buyer`'s went through: the first one qualifies the invitation they came
   * with, rewarded by the ladder of the moment. Gives the inviter to credit and how much, or
   * null when there is nothing to reward.
   */
  qualify(buyer: UserProfile): { inviter: UserProfile; questions: number } | null {
    const invitation = this.invitations.get(buyer.uuid);
    if (!invitation || invitation.entry.qualifiedAt !== null) return null;
    const { inviter, entry } = invitation;
    const ordinal = this.boughtOf(inviter) + 1;
    entry.qualifiedAt = new Date(this.now()).toISOString();
    entry.ordinal = ordinal;
    entry.questions = this.ladder.rewardFor(ordinal);
    return { inviter, questions: entry.questions };
  }

  /** What the inviter's next buyer will earn them. */
  nextReward(inviter: UserProfile): number {
    return this.ladder.rewardFor(this.boughtOf(inviter) + 1);
  }

  private boughtOf(inviter: UserProfile): number {
    return (this.invitees.get(inviter.uuid) ?? []).filter((entry) => entry.qualifiedAt !== null)
      .length;
  }

  /** Every invitation, newest first. */
  all(): InvitationView[] {
    const views = [...this.invitations.values()].map(({ inviter, entry }) => ({
      inviter,
      invitee: entry.user,
      code: this.enrol(inviter),
      joinedAt: entry.joinedAt,
      qualifiedAt: entry.qualifiedAt,
      ordinal: entry.ordinal,
      questions: entry.questions,
    }));
    return views.reverse();
  }

  summary(user: UserProfile): ReferralSummary {
    const invitees = this.invitees.get(user.uuid) ?? [];
    return {
      code: this.enrol(user),
      next_reward: this.nextReward(user),
      invited: invitees.length,
      bought: this.boughtOf(user),
      questions_earned: invitees.reduce((sum, entry) => sum + (entry.questions ?? 0), 0),
      rows: invitees.map(({ user: invitee, joinedAt, questions }) => ({
        uuid: invitee.uuid,
        name: displayName(invitee),
        joined_at: joinedAt,
        questions,
      })),
    };
  }

  clear(): void {
    this.codeOf.clear();
    this.ownerOf.clear();
    this.invitees.clear();
    this.invitations.clear();
    this.ladder.reset();
  }
}

export function addReferralRoutes(
  api: Router,
  deps: { accounts: Accounts; referrals: Referrals; notices: NoticeBoard },
): void {
  const { accounts, referrals, notices } = deps;

  api.add('GET', '/pricing/referral/', (ctx) =>
    json(200, referrals.summary(requireUser(accounts, ctx))),
  );

  api.add('POST', '/pricing/referral/claim/', async (ctx) => {
    const user = requireUser(accounts, ctx);
    const body = await readJson(ctx.req);
    const inviter = referrals.claim(user, isRecord(body) ? body.code : undefined);
    notices.add(inviter.uuid, {
      title: 'دوستتان با کد دعوت شما آمد',
      body: `با اولین خرید او ${fa(referrals.nextReward(inviter))} سؤال رایگان می‌گیرید.`,
      route: '/(app)/invite',
    });
    return json(200, { detail: 'ok' });
  });
}
