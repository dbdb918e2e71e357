import { randomUUID } from 'node:crypto';

import type { PriceQuote } from '../../src/services/records/accountRecords';
import { fail, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { texts, toman } from '../http/texts';

export interface Payment {
  id: string;
  user: string;
  /** What is being paid for, in Persian. */
  item: string;
  quote: PriceQuote;
  discount_code: string | null;
  utm_source: string | null;
  utm_path: string | null;
  created_at: string;
}

export type PaymentOrder = Omit<Payment, 'id' | 'created_at'>;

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
<body style="font-family: sans-serif; max-width: 30rem; margin: 2rem auto; line-height: 1.8">
<h1>پرداخت آزمایشی</h1>
<p>${escapeHtml(payment.item)}</p>
<p>مبلغ: <strong>${toman(payment.quote.final_price)}</strong></p>
<p>این صفحهٔ پرداخت ساختگی است و پولی جابه‌جا نمی‌شود.</p>
</body>
</html>
`;
}

/** Payment orders; the link of each opens a pretend payment page. */
export class Payments {
  private readonly orders = new Map<string, Payment>();

  constructor(private readonly now: () => number) {}

  open(order: PaymentOrder): Payment {
    const payment = { ...order, id: randomUUID(), created_at: new Date(this.now()).toISOString() };
    this.orders.set(payment.id, payment);
    return payment;
  }

  all(): Payment[] {
    return [...this.orders.values()];
  }

  clear(): void {
    this.orders.clear();
  }

  addPageRoute(control: Router, prefix: string): void {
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
