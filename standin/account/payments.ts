import { randomUUID } from 'node:crypto';

import type { PriceQuote } from '../../src/services/records/accountRecords';
import type { Accounts } from './accounts';
import type { UserProfile } from './profile';
import type { Referrals } from './referral';
import { fail, json, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { texts, toman } from '../http/texts';

/** What a settled payment gives its buyer. */
export type PaymentCredit =
  | { kind: 'questions'; count: number; pack: string | null }
  | { kind: 'exam_sheets'; count: number }
  /** Paid-off questions: the debt goes down by `count`, never below 0. */
  | { kind: 'debt'; count: number };

export interface Payment {
  id: string;
  /** The buyer's uuid. */
  user: string;
  /** What is being paid for, in Persian. */
  item: string;
  quote: PriceQuote;
  credit: PaymentCredit;
  discount_code: string | null;
  utm_source: string | null;
  utm_path: string | null;
  created_at: string;
  /** Null until the pretend payment goes through (`POST /__standin/pay/<id>/settle`). */
  settled_at: string | null;
}

export type PaymentOrder = Omit<Payment, 'id' | 'created_at' | 'settled_at'>;

export interface SettleDeps {
  accounts: Accounts;
  referrals: Referrals;
  push: (channel: string, message: string) => void;
}

function addQuestions(user: UserProfile, count: number): void {
  user.questions.remaining_questions += count;
  user.questions.total_questions += count;
}

function applyCredit(user: UserProfile, credit: PaymentCredit): void {
  switch (credit.kind) {
    case 'questions':
      addQuestions(user, credit.count);
      break;
    case 'exam_sheets':
      user.exam_sheets.remaining_sheets += credit.count;
      user.exam_sheets.total_sheets += credit.count;
      break;
    case 'debt':
      user.debt_questions = Math.max(0, user.debt_questions - credit.count);
      break;
  }
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

function page(payment: Payment): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>پرداخت آزمایشی</title></head>
<body style="font-family: sans-serif; max-width: 30rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.8">
<h1>پرداخت آزمایشی</h1>
<p>${escapeHtml(payment.item)}</p>
<p>مبلغ: <strong>${toman(payment.quote.final_price)}</strong></p>
<p>این صفحهٔ پرداخت ساختگی است و پولی جابه‌جا نمی‌شود.</p>
</body>
</html>
`;
}

/** Payment orders; the link of each opens a pretend payment page, and a control settles it. */
export class Payments {
  private readonly orders = new Map<string, Payment>();

  constructor(private readonly now: () => number) {}

  open(order: PaymentOrder): Payment {
    const payment: Payment = {
      ...order,
      id: randomUUID(),
      created_at: new Date(this.now()).toISOString(),
      settled_at: null,
    };
    this.orders.set(payment.id, payment);
    return payment;
  }

  all(): Payment[] {
    return [...this.orders.values()];
  }

  /**
   * The payment goes through once: the buyer gets what it credits, and a buyer who came with an
   * invite code and now makes a first purchase earns the inviter the reward. Both are told.
   */
  settle(id: string, deps: SettleDeps): Payment {
    const payment = this.orders.get(id);
    if (!payment) throw fail(404, { detail: texts.notFound });
    if (payment.settled_at !== null) throw fail(409, { detail: texts.paymentSettled });
    const buyer = deps.accounts.find(payment.user);
    if (!buyer) throw fail(404, { detail: texts.unknownUser });
    payment.settled_at = new Date(this.now()).toISOString();
    applyCredit(buyer, payment.credit);
    deps.push(buyer.uuid, 'profile-updated');
    // Paying off a debt buys nothing new.
    const reward = payment.credit.kind === 'debt' ? null : deps.referrals.qualify(buyer);
    if (reward) {
      addQuestions(reward.inviter, reward.questions);
      deps.push(reward.inviter.uuid, 'profile-updated');
    }
    return payment;
  }

  /** Toman `user` has paid, counting payments settled at `since` or later. */
  spentBy(user: string, since = -Infinity): number {
    let sum = 0;
    for (const payment of this.orders.values()) {
      if (payment.user !== user || payment.settled_at === null) continue;
      if (Date.parse(payment.settled_at) >= since) sum += payment.quote.final_price;
    }
    return sum;
  }

  clear(): void {
    this.orders.clear();
  }

  addControls(control: Router, prefix: string, deps: SettleDeps): void {
    control.add('POST', `${prefix}pay/:id/settle`, ({ params }) =>
      json(200, this.settle(params.id, deps)),
    );
    control.add('GET', `${prefix}pay/:id`, ({ params }): Reply => {
      const payment = this.orders.get(params.id);
      if (!payment) throw fail(404, { detail: texts.notFound });
      return {
        status: 200,
        bytes: Buffer.from(page(payment)),
        type: 'text/html; charset=utf-8',
        headers: { 'Cache-Control': 'no-store' },
      };
    });
  }
}
