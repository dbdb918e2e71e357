/*
 * Prices questions and exam sheets and turns purchases into payments. Fixed tables of rates and
 * packs feed one formula, `priceQuote`, so listings, quotes and checkouts agree on rounding and
 * tax. The three purchase routes share `checkout`, which checks the session, reads the body, lets
 * the route build its order, then opens a payment and answers with its link. What was bought
 * travels as `credit` on the payment; no balance changes here. Refusals are thrown as `fail(400,
 * …)`, before any payment is opened.
 */
import type {
  PriceQuote,
  PriceTier,
  PriceTierKind,
  QuestionPack,
} from '../../src/services/records/accountRecords';

import type { Accounts } from './accounts';
import { readJsonObject } from '../http/body';
import { CONTROL_PREFIX } from '../http/control';
import type { PaymentOrder, Payments } from './payments';
import type { UserProfile } from './profile';
import { fail, json, paged, type Reply } from '../http/reply';
import type { RequestContext, Router } from '../http/router';
import { requireUser } from './session';
import { fa, texts } from '../http/texts';

export const TAX_PERCENT = 10;

/**
 * `satisfies` checks each entry against the wire type while keeping the literal tuple. The order
 * here is the order in which an unfiltered tier listing comes out.
 */
export const PRICE_KINDS = ['question', 'exam_sheet'] as const satisfies readonly PriceTierKind[];
export type PriceKind = PriceTierKind;

// The wire format is the app's own: the same records the app reads.
export type { PriceQuote, PriceTier, QuestionPack };

interface Step {
  uuid: string;
  min: number;
  max: number;
  discount: number;
}

interface Rate {
  unitPrice: number;
  /** The unit's Persian word, for refusals. */
  unit: string;
  steps: Step[];
  /** Larger orders are priced by support, not here. */
  onRequest: { uuid: string; from: number };
}

/**
 * Steps run from 1 without gaps or overlaps, and `onRequest.from` is one above the last `max`.
 * Keep that when editing: a quantity inside a gap would be refused with a message naming `from -
 * 1` as the limit.
 */
const RATES: Record<PriceKind, Rate> = {
  question: {
    unitPrice: 5000,
    unit: 'سؤال',
    steps: [
      { uuid: '3b0e5f0a-6c1d-4e7a-9a01-5d1f6a2b0001', min: 1, max: 49, discount: 0 },
      { uuid: '3b0e5f0a-6c1d-4e7a-9a01-5d1f6a2b0002', min: 50, max: 199, discount: 10 },
      { uuid: '3b0e5f0a-6c1d-4e7a-9a01-5d1f6a2b0003', min: 200, max: 999, discount: 20 },
    ],
    onRequest: { uuid: '3b0e5f0a-6c1d-4e7a-9a01-5d1f6a2b0004', from: 1000 },
  },
  exam_sheet: {
    unitPrice: 2000,
    unit: 'برگه',
    steps: [
      { uuid: '8c4d2a91-7f3e-4b52-8e11-2a9c4e7d0001', min: 1, max: 99, discount: 0 },
      { uuid: '8c4d2a91-7f3e-4b52-8e11-2a9c4e7d0002', min: 100, max: 499, discount: 15 },
    ],
    onRequest: { uuid: '8c4d2a91-7f3e-4b52-8e11-2a9c4e7d0003', from: 500 },
  },
};

/**
 * `amount` counts questions and `discount` is a percent. With `priced` false the pack is still
 * listed, but with a null quote, and buying it is refused.
 */
interface Pack {
  uuid: string;
  title: string;
  subtitle: string;
  amount: number;
  discount: number;
  featured: boolean;
  priced: boolean;
}

export const PACKS: Pack[] = [
  {
    uuid: 'a51c7e20-3d4b-4f6a-b8c9-1e2f3a4b5c01',
    title: 'بستهٔ آشنایی',
    subtitle: 'برای امتحان کردن حل سؤال',
    amount: 20,
    discount: 0,
    featured: false,
    priced: true,
  },
  {
    uuid: 'a51c7e20-3d4b-4f6a-b8c9-1e2f3a4b5c02',
    title: 'بستهٔ ماهانه',
    subtitle: 'پرطرفدارترین انتخاب دانش‌آموزها',
    amount: 100,
    discount: 15,
    featured: true,
    priced: true,
  },
  {
    uuid: 'a51c7e20-3d4b-4f6a-b8c9-1e2f3a4b5c03',
    title: 'بستهٔ کنکور',
    subtitle: 'قیمت این بسته به‌زودی اعلام می‌شود',
    amount: 500,
    discount: 25,
    featured: false,
    priced: false,
  },
];

/** Known codes and the extra percent each takes off at checkout. */
export const DISCOUNT_CODES: Record<string, number> = { NIVRO10: 10 };

/**
 * Counted in UTF-16 units: a tag of 200 is kept, one of 201 becomes null.
 */
const UTM_MAX = 200;

/**
 * Tax is taken on the discounted amount, and each part is rounded before the sum, so the returned
 * fields add up exactly. For 100 questions at 5000 with 15 percent off: base 500000, discount
 * 75000, tax 42500, final 467500.
 */
export function priceQuote(unitPrice: number, quantity: number, discount: number): PriceQuote {
  const base = unitPrice * quantity;
  const discountAmount = Math.round((base * discount) / 100);
  const taxAmount = Math.round(((base - discountAmount) * TAX_PERCENT) / 100);
  return {
    unit_price: unitPrice,
    base_price: base,
    discount_percent: discount,
    discount_amount: discountAmount,
    tax_percent: TAX_PERCENT,
    tax_amount: taxAmount,
    final_price: base - discountAmount + taxAmount,
  };
}

/**
 * `extra` is added to the step's percent, not applied after it: 50 questions with a 10 percent
 * code get 10 + 10 = 20 percent off, so 250000 - 50000 + 20000 tax = 220000. The cap at 100 keeps
 * the price from going below zero.
 */
function quoteFor(kind: PriceKind, quantity: number, extra = 0): PriceQuote {
  const rate = RATES[kind];
  const step = rate.steps.find((s) => quantity >= s.min && quantity <= s.max);
  // Quantities from `readQuantity` are at least 1, so with these tables only those at or above
  // `onRequest.from` land here; 1000 questions are refused with 999 as the limit.
  if (!step) throw fail(400, { detail: texts.onRequest(rate.onRequest.from - 1, rate.unit) });
  return priceQuote(rate.unitPrice, quantity, Math.min(100, step.discount + extra));
}

/**
 * Tier figures leave tax out, unlike a quote. The discount is rounded into the unit price first
 * and the totals multiply that: questions 50 to 199 show 4500 each, 225000 to 895500 in total.
 */
export function tiersOf(kind: PriceKind): PriceTier[] {
  const rate = RATES[kind];
  const priced = rate.steps.map((step): PriceTier => {
    const unit = Math.round((rate.unitPrice * (100 - step.discount)) / 100);
    return {
      uuid: step.uuid,
      kind,
      min_quantity: step.min,
      max_quantity: step.max,
      unit_price: unit,
      total_low: unit * step.min,
      total_high: unit * step.max,
      on_request: false,
    };
  });
  // The open tier has null prices and no upper bound, and comes last so the tiers stay in
  // ascending order.
  const open: PriceTier = {
    uuid: rate.onRequest.uuid,
    kind,
    min_quantity: rate.onRequest.from,
    max_quantity: null,
    unit_price: null,
    total_low: null,
    total_high: null,
    on_request: true,
  };
  return [...priced, open];
}

/**
 * Packs use the single-question unit price with their own percent in place of the quantity steps.
 * Null means unpriced, which the buy route turns into a refusal.
 */
function packQuote(pack: Pack, extra = 0): PriceQuote | null {
  if (!pack.priced) return null;
  return priceQuote(RATES.question.unitPrice, pack.amount, Math.min(100, pack.discount + extra));
}

/**
 * Takes the pack alone, so it can be passed straight to `map`; `packQuote` could not, as the index
 * would arrive as its `extra`.
 */
function packRow(pack: Pack): QuestionPack {
  return {
    uuid: pack.uuid,
    title: pack.title,
    subtitle: pack.subtitle,
    question_amount: pack.amount,
    discount_percent: pack.discount,
    is_featured: pack.featured,
    quote: packQuote(pack),
  };
}

/** A count from a query (decimal text) or a JSON body (a number, or decimal text). */
function readQuantity(value: unknown): number {
  // Only plain ASCII digits are converted, so " 20 " gives 20, while "1e3", "-5" and "" stay text
  // and are refused below, as is the null of a missing query parameter.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) {
    throw fail(400, { detail: texts.badQuantity });
  }
  return n;
}

/**
 * Absent, null and blank all mean no code. Anything else must be a known code, matched after
 * trimming and upper-casing; an unknown one, or a value that isn't text, is refused rather than
 * ignored.
 */
function readDiscountCode(value: unknown): { code: string | null; percent: number } {
  if (value === undefined || value === null) return { code: null, percent: 0 };
  const code = typeof value === 'string' ? value.trim().toUpperCase() : undefined;
  if (code === '') return { code: null, percent: 0 };
  const percent = code === undefined ? undefined : DISCOUNT_CODES[code];
  if (code === undefined || percent === undefined) {
    throw fail(400, { detail: texts.badDiscountCode });
  }
  return { code, percent };
}

// Purchase tags are only kept for the record, so anything odd is dropped rather than refused.
function readTag(value: unknown): string | null {
  return typeof value === 'string' && value.length <= UTM_MAX ? value : null;
}

type Order = Pick<PaymentOrder, 'item' | 'quote' | 'credit'>;

export interface PricingDeps {
  accounts: Accounts;
  payments: Payments;
  /** The origin payment links start with. */
  payBase: () => string;
}

export function addPricingRoutes(api: Router, deps: PricingDeps): void {
  const { accounts, payments } = deps;

  /** `takesCode` false: a discount code in the body is ignored, as debts are not discounted. */
  const checkout = async (
    ctx: RequestContext,
    order: (body: Record<string, unknown>, extra: number, user: UserProfile) => Order,
    takesCode = true,
  ): Promise<Reply> => {
    const user = requireUser(accounts, ctx);
    const body = await readJsonObject(ctx.req);
    const discount = takesCode ? readDiscountCode(body.discount_code) : { code: null, percent: 0 };
    // The order is built before the payment is opened, so an unknown pack, a bad quantity or an
    // absent debt leaves no payment behind.
    const { item, quote, credit } = order(body, discount.percent, user);
    const payment = payments.open({
      user: user.uuid,
      item,
      quote,
      credit,
      discount_code: discount.code,
      utm_source: readTag(body.utm_source),
      utm_path: readTag(body.utm_path),
    });
    // `payBase` is called at each checkout, and the pieces are joined as they are, with no
    // separator added.
    return json(200, { url: `${deps.payBase()}${CONTROL_PREFIX}pay/${payment.id}` });
  };

  api.add('GET', '/pricing/tiers/', (ctx) => {
    requireUser(accounts, ctx);
    // An empty `kind=` counts as absent and lists every kind.
    const kind = ctx.url.searchParams.get('kind') || undefined;
    if (kind === undefined) return paged(PRICE_KINDS.flatMap(tiersOf));
    const known = PRICE_KINDS.find((k) => k === kind);
    if (!known) throw fail(400, { detail: texts.badTierKind });
    return paged(tiersOf(known));
  });

  api.add('GET', '/pricing/questions/packs/', (ctx) => {
    requireUser(accounts, ctx);
    return paged(PACKS.map(packRow));
  });

  // Quotes ignore discount codes, so a checkout with a code can come out cheaper than the quote
  // for the same quantity.
  const quoteRoute = (kind: PriceKind) => (ctx: RequestContext) => {
    requireUser(accounts, ctx);
    return json(200, quoteFor(kind, readQuantity(ctx.url.searchParams.get('quantity'))));
  };
  api.add('GET', '/pricing/questions/quote/', quoteRoute('question'));
  api.add('GET', '/pricing/exam-sheets/quote/', quoteRoute('exam_sheet'));

  api.add('POST', '/pricing/questions/buy/', (ctx) =>
    checkout(ctx, (body, extra) => {
      // A pack takes precedence: when one is given, `quantity` isn't read at all.
      if (body.pack !== undefined && body.pack !== null) {
        const pack = PACKS.find((p) => p.uuid === body.pack);
        if (!pack) throw fail(400, { detail: texts.unknownPack });
        const quote = packQuote(pack, extra);
        if (!quote) throw fail(400, { detail: texts.unpricedPack });
        return {
          item: `${pack.title} (${fa(pack.amount)} سؤال)`,
          quote,
          credit: { kind: 'questions', count: pack.amount, pack: pack.uuid },
        };
      }
      const quantity = readQuantity(body.quantity);
      return {
        item: `${fa(quantity)} سؤال`,
        quote: quoteFor('question', quantity, extra),
        credit: { kind: 'questions', count: quantity, pack: null },
      };
    }),
  );

  api.add('POST', '/pricing/exam-sheets/buy/', (ctx) =>
    checkout(ctx, (body, extra) => {
      const quantity = readQuantity(body.quantity);
      return {
        item: `${fa(quantity)} برگهٔ آزمون`,
        quote: quoteFor('exam_sheet', quantity, extra),
        credit: { kind: 'exam_sheets', count: quantity },
      };
    }),
  );

  api.add('POST', '/pricing/debt/pay/', (ctx) =>
    checkout(
      ctx,
      (_body, _extra, user) => {
        // The count comes from the profile, never from the body. Debt is charged at the full unit
        // price whatever its size: 3 owed questions cost 15000 plus 1500 tax, 16500.
        const owed = user.debt_questions;
        if (owed <= 0) throw fail(400, { detail: texts.noDebt });
        return {
          item: `پرداخت بدهی ${fa(owed)} سؤال`,
          quote: priceQuote(RATES.question.unitPrice, owed, 0),
          credit: { kind: 'debt', count: owed },
        };
      },
      false,
    ),
  );

  api.add('GET', '/pricing/questions/balance/', (ctx) =>
    json(200, requireUser(accounts, ctx).questions),
  );
  api.add('GET', '/pricing/exam-sheets/balance/', (ctx) =>
    json(200, requireUser(accounts, ctx).exam_sheets),
  );
}
