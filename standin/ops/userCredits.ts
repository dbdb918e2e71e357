/*
 * Lists where an account's question credits came from and how much of each is left. Usage per
 * credit is derived, not read: `creditsOf` gathers the credits, orders them by time and spreads
 * the account's overall used count over them. Operators' gifts are held in `GiftBook`, which has
 * to be filled whenever a balance is raised by hand, or the credits would no longer add up to the
 * total.
 */
import { randomUUID } from 'node:crypto';

import type { DossierCredit } from '../../src/services/records/usersReport';
import type { Payments } from '../account/payments';
import { STARTER_QUESTIONS, type UserProfile } from '../account/profile';
import type { Referrals } from '../account/referral';

type Gift = { uuid: string; user: string; at: number; questions: number };

/** The questions operators gave away from the admin panel. */
export class GiftBook {
  private readonly gifts: Gift[] = [];

  give(user: UserProfile, questions: number, at: number): void {
    this.gifts.push({ uuid: randomUUID(), user: user.uuid, at, questions });
  }

  of(user: UserProfile): Gift[] {
    return this.gifts.filter((gift) => gift.user === user.uuid);
  }

  clear(): void {
    // Empties the array in place, since the field is readonly.
    this.gifts.length = 0;
  }
}

export interface CreditSources {
  payments: Payments;
  referrals: Referrals;
  gifts: GiftBook;
}

type Credit = Omit<DossierCredit, 'questions_used' | 'remaining'> & { at: number };

/**
 * Every question credit of the account, newest first: the starter questions, each bought
 * lot, each invitation's reward and each operator's gift. The questions used are taken
 * from the oldest credits first.
 */
export function creditsOf(
  user: UserProfile,
  joinedAt: number,
  sources: CreditSources,
): DossierCredit[] {
  const credit = (uuid: string, at: number, source: string, amount: number, pack = ''): Credit => ({
    uuid,
    at,
    created_at: new Date(at).toISOString(),
    source,
    pack,
    question_amount: amount,
  });
  const credits: Credit[] = [credit(user.uuid, joinedAt, 'welcome', STARTER_QUESTIONS)];
  for (const payment of sources.payments.all()) {
    // An unsettled payment has given no questions yet, so it is no credit.
    if (payment.user !== user.uuid || payment.settled_at === null) continue;
    if (payment.credit.kind !== 'questions') continue;
    const pack = payment.credit.pack ? payment.item : '';
    const at = Date.parse(payment.settled_at);
    credits.push(credit(payment.id, at, 'purchase', payment.credit.count, pack));
  }
  for (const invitation of sources.referrals.all()) {
    if (invitation.inviter.uuid !== user.uuid || !invitation.qualifiedAt) continue;
    const at = Date.parse(invitation.qualifiedAt);
    // The row takes the invited account's uuid as its id, and a missing reward counts as 0.
    credits.push(credit(invitation.invitee.uuid, at, 'referral', invitation.questions ?? 0));
  }
  for (const gift of sources.gifts.of(user)) {
    credits.push(credit(gift.uuid, gift.at, 'gift', gift.questions));
  }
  credits.sort((a, b) => a.at - b.at);
  // With 18 owned and 12 remaining, 6 are used: a starter credit of 5 takes 5, a later lot of 3
  // takes 1 and a still later gift of 10 takes none. This needs the ascending sort above; the list
  // is reversed only afterwards.
  let used = Math.max(0, user.questions.total_questions - user.questions.remaining_questions);
  const spent = credits.map(({ at: _at, ...row }) => {
    const taken = Math.min(used, row.question_amount);
    used -= taken;
    return { ...row, questions_used: taken, remaining: row.question_amount - taken };
  });
  return spent.reverse();
}
