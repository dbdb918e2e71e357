import type { OpsReport } from './opsReport';

/** Amounts in toman; `orders` and `buyers` are counts. */
export type RevenueHeadline = {
  revenue: number;
  orders: number;
  buyers: number;
  average_order_value: number;
  revenue_per_buyer: number;
  revenue_all_time: number;
  tax_collected: number;
  discount_given: number;
  gateway_fees: number;
};

export type PaymentFunnel = {
  /** Payments completed of payments started. */
  completion_percent: number;
  completed: number;
  started: number;
  /** Users who have paid of every registered user. */
  paying_percent: number;
  paying_users: number;
  registered_users: number;
  /** Payments by outcome; a missing key counts 0. */
  by_status: Partial<Record<'paid' | 'pending' | 'failed', number>>;
};

/** What has been paid for and not yet delivered. */
export type Liabilities = {
  questions_outstanding: number;
  questions_burn_percent: number;
  exam_sheets_outstanding: number;
  debtors: number;
  debt_questions: number;
};

export type PackSales = { title: string; question_amount: number; sold: number };

export type TopCustomer = {
  uuid: string;
  /** May be empty. */
  name: string;
  phone_number: string;
  orders: number;
  revenue: number;
};

export type PriceTierRow = {
  uuid: string;
  /** "question" for question tiers; any other word is an exam-sheet tier. */
  kind: string;
  min_quantity: number;
  /** Empty (or 0): open-ended. */
  max_quantity?: number | null;
  on_request: boolean;
  unit_price?: number | null;
  tax_percent: number;
  exam_sheet_orders: number;
  is_active: boolean;
};

export type DiscountCodeRow = {
  uuid: string;
  code: string;
  discount_percent: number;
  used_count: number;
  purchases: number;
  starts_at: string;
  ends_at: string;
  is_available: boolean;
};

/** The sales over the asked days, in toman. */
export type RevenueReport = OpsReport & {
  headline: RevenueHeadline;
  funnel: PaymentFunnel;
  liabilities: Liabilities;
  packs: PackSales[];
  /** In the server's order: by money. */
  top_customers: TopCustomer[];
  tiers: PriceTierRow[];
  discounts: DiscountCodeRow[];
};
