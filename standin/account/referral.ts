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

/** Free questions an inviter gets when someone they invited first buys. */
export const REFERRAL_REWARD = 10;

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
}

function displayName(user: UserProfile): string {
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
    };
    this.invitations.set(user.uuid, { inviter, entry });
    const list = this.invitees.get(inviter.uuid) ?? [];
    this.invitees.set(inviter.uuid, list);
    list.unshift(entry);
    return inviter;
  }

  /**
   * A purchase of `buyer`'s went through: the first one qualifies the invitation they came
   * with. Gives the inviter to credit, or null when there is nothing to reward.
   */
  qualify(buyer: UserProfile): UserProfile | null {
    const invitation = this.invitations.get(buyer.uuid);
    if (!invitation || invitation.entry.qualifiedAt !== null) return null;
    invitation.entry.qualifiedAt = new Date(this.now()).toISOString();
    invitation.entry.questions = REFERRAL_REWARD;
    return invitation.inviter;
  }

  summary(user: UserProfile): ReferralSummary {
    const invitees = this.invitees.get(user.uuid) ?? [];
    return {
      code: this.enrol(user),
      next_reward: REFERRAL_REWARD,
      invited: invitees.length,
      bought: invitees.filter((entry) => entry.questions !== null).length,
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
      body: `با اولین خرید او ${fa(REFERRAL_REWARD)} سؤال رایگان می‌گیرید.`,
      route: '/(app)/invite',
    });
    return json(200, { detail: 'ok' });
  });
}
