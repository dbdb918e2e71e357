/*
 * Builds the operators' revenue report afresh on each request, from all payments and accounts held
 * in memory. The payments are cut into overlapping sets: those settled at any time, those settled
 * inside the window, and those opened inside it. The headline, packs, tiers and top customers rest
 * mainly on the second set, the funnel's completion on the third, while discount codes and
 * liabilities ignore the window. Nothing here changes the accounts or payments, and the clock
 * comes in through the dependencies, so a test can move it.
 */
import type {
  DiscountCodeRow,
  PriceTierRow,
  RevenueReport,
  TopCustomer,
} from '../../src/services/records/revenueReport';
import type { Accounts } from '../account/accounts';
import type { Payment, Payments } from '../account/payments';
import { DISCOUNT_CODES, PACKS, PRICE_KINDS, TAX_PERCENT, tiersOf } from '../account/pricing';
import { json } from '../http/reply';
import type { Router } from '../http/router';
import { readDays } from './opsRoutes';
import { lastDaysStart } from './serviceDays';

export interface RevenueDeps {
  accounts: Accounts;
  payments: Payments;
  now: () => number;
}

/** What the payment gateway keeps of each payment, in percent. */
export const GATEWAY_FEE_PERCENT = 1;
const CUSTOMERS = 20;

/** The codes' own rows: a fixed identity and period each. */
const CODE_PERIOD = {
  starts_at: '2025-03-21T00:00:00+03:30',
  ends_at: '2027-03-20T23:59:59+03:30',
};
/**
 * The identity comes from the code's place in DISCOUNT_CODES: index 0 ends in 000000000001.
 * Putting a new code before the others would shift their identities.
 */
const codeUuid = (index: number) =>
  `d15c0de0-0000-4000-8000-${String(index + 1).padStart(12, '0')}`;

const oneDecimal = (n: number) => Math.round(n * 10) / 10;
/**
 * An empty whole gives 0 instead of NaN. For 2 of 3, 66.666… is multiplied by 10, rounded to 667
 * and divided back to 66.7.
 */
const percentOf = (part: number, whole: number) =>
  whole === 0 ? 0 : oneDecimal((part / whole) * 100);
const average = (sum: number, count: number) => (count === 0 ? 0 : Math.round(sum / count));
const sumOf = (payments: readonly Payment[], pick: (payment: Payment) => number) =>
  payments.reduce((sum, payment) => sum + pick(payment), 0);

/** The count a payment bought, by the tariff's kind, or null for a pack or a debt. */
function orderedUnits(payment: Payment): { kind: string; count: number } | null {
  const { credit } = payment;
  if (credit.kind === 'exam_sheets') return { kind: 'exam_sheet', count: credit.count };
  // A pack is also a questions credit, but it has its own price, so it must not count towards a
  // quantity tier. The packs list counts it instead.
  if (credit.kind === 'questions' && credit.pack === null) {
    return { kind: 'question', count: credit.count };
  }
  return null;
}

/** The sales of the last `days` service days, with what is owed and the shop's tariff. */
export function revenueReport(deps: RevenueDeps, days: number): RevenueReport {
  // The clock is read once, so the window, the codes' availability and generated_at all speak of
  // the same moment.
  const now = deps.now();
  const since = lastDaysStart(now, days);
  const everything = deps.payments.all();
  const settled = everything.filter((payment) => payment.settled_at !== null);
  // The filter above has removed the null dates but does not narrow the type, so the fallback is
  // there only for the compiler.
  const paid = settled.filter((payment) => Date.parse(payment.settled_at ?? '') >= since);
  // This set goes by opening time, while paid goes by settling time. A payment opened before the
  // window and settled inside it adds to the orders and revenue but not to started or completed.
  const started = everything.filter((payment) => Date.parse(payment.created_at) >= since);
  const completed = started.filter((payment) => payment.settled_at !== null).length;
  const revenue = sumOf(paid, (payment) => payment.quote.final_price);

  // Keyed by account uuid, so the size of this map is also the headline's number of buyers.
  const customers = new Map<string, { orders: number; revenue: number }>();
  for (const payment of paid) {
    const customer = customers.get(payment.user) ?? { orders: 0, revenue: 0 };
    customer.orders += 1;
    customer.revenue += payment.quote.final_price;
    customers.set(payment.user, customer);
  }
  // Ties on revenue go to the customer with more orders, and full ties keep the order in which the
  // buyers were first met. Cutting the list before the lookup means accounts are searched only for
  // the rows shown.
  const topCustomers = [...customers]
    .sort(([, a], [, b]) => b.revenue - a.revenue || b.orders - a.orders)
    .slice(0, CUSTOMERS)
    .map(([uuid, figures]): TopCustomer => {
      // A buyer whose account is not found still keeps a row and its figures, with an empty name
      // and phone. The trim turns two empty name parts into an empty string instead of a lone
      // space.
      const user = deps.accounts.find(uuid);
      return {
        uuid,
        name: user ? `${user.first_name} ${user.last_name}`.trim() : '',
        phone_number: user?.phone_number ?? '',
        ...figures,
      };
    });

  const users = deps.accounts.all();
  // Balances are taken as they stand now for every account, whatever window was asked for.
  const questionsLeft = users.reduce((sum, user) => sum + user.questions.remaining_questions, 0);
  const questionsEver = users.reduce((sum, user) => sum + user.questions.total_questions, 0);
  const debtors = users.filter((user) => user.debt_questions > 0);

  const tiers = PRICE_KINDS.flatMap(tiersOf).map((tier): PriceTierRow => ({
    uuid: tier.uuid,
    kind: tier.kind,
    min_quantity: tier.min_quantity,
    max_quantity: tier.max_quantity,
    on_request: tier.on_request,
    unit_price: tier.unit_price,
    tax_percent: TAX_PERCENT,
    exam_sheet_orders: paid.filter((payment) => {
      // Both bounds are inclusive, and a null maximum means no upper end: 120 sheets match a tier
      // from 100 up if its maximum is at least 120 or null. The units must share the tier's kind,
      // so a question tier counts question orders in this field.
      const units = orderedUnits(payment);
      return (
        units !== null &&
        units.kind === tier.kind &&
        units.count >= tier.min_quantity &&
        units.count <= (tier.max_quantity ?? Infinity)
      );
    }).length,
    is_active: true,
  }));

  // Both counts cover all time: used_count takes every payment opened with the code, purchases
  // only the settled ones.
  const discounts = Object.entries(DISCOUNT_CODES).map(
    ([code, percent], index): DiscountCodeRow => ({
      uuid: codeUuid(index),
      code,
      discount_percent: percent,
      used_count: everything.filter((payment) => payment.discount_code === code).length,
      purchases: settled.filter((payment) => payment.discount_code === code).length,
      ...CODE_PERIOD,
      is_available:
        now >= Date.parse(CODE_PERIOD.starts_at) && now <= Date.parse(CODE_PERIOD.ends_at),
    }),
  );

  // Anyone who ever paid counts here, to be set against all registered accounts. The headline's
  // buyers are those of the window alone.
  const buyersEver = new Set(settled.map((payment) => payment.user)).size;
  return {
    generated_at: new Date(now).toISOString(),
    headline: {
      revenue,
      orders: paid.length,
      buyers: customers.size,
      average_order_value: average(revenue, paid.length),
      revenue_per_buyer: average(revenue, customers.size),
      revenue_all_time: sumOf(settled, (payment) => payment.quote.final_price),
      tax_collected: sumOf(paid, (payment) => payment.quote.tax_amount),
      discount_given: sumOf(paid, (payment) => payment.quote.discount_amount),
      gateway_fees: Math.round((revenue * GATEWAY_FEE_PERCENT) / 100),
    },
    funnel: {
      completion_percent: percentOf(completed, started.length),
      completed,
      started: started.length,
      paying_percent: percentOf(buyersEver, users.length),
      paying_users: buyersEver,
      registered_users: users.length,
      // The pretend gateway never turns a payment down: an unsettled one was left.
      by_status: { paid: completed, pending: started.length - completed, failed: 0 },
    },
    liabilities: {
      questions_outstanding: questionsLeft,
      questions_burn_percent: percentOf(questionsEver - questionsLeft, questionsEver),
      exam_sheets_outstanding: users.reduce(
        (sum, user) => sum + user.exam_sheets.remaining_sheets,
        0,
      ),
      debtors: debtors.length,
      debt_questions: debtors.reduce((sum, user) => sum + user.debt_questions, 0),
    },
    packs: PACKS.map((pack) => ({
      title: pack.title,
      question_amount: pack.amount,
      sold: paid.filter(
        (payment) => payment.credit.kind === 'questions' && payment.credit.pack === pack.uuid,
      ).length,
    })),
    top_customers: topCustomers,
    tiers,
    discounts,
  };
}

export function addRevenueRoute(api: Router, deps: RevenueDeps): void {
  api.add('GET', '/ops/revenue/', ({ url }) => json(200, revenueReport(deps, readDays(url))));
}
