/*
 * Shapes a revenue report into the tiles, chart parts, bars and table cell texts that the admin
 * panel draws. The tile and chart builders take the whole report and pick out their section, while
 * the tier functions take one price row at a time. Money goes through the shared toman formatter,
 * rates through percent and counts inside hints through formatNumber; tile values that are plain
 * counts stay numbers. Two small threshold functions decide the tones, and the tile builders call
 * them.
 */
import { formatJalaliDate } from '../../services/format/dateFormat';
import { formatNumber } from '../../services/format/numberFormat';
import type { PriceTierRow, RevenueReport } from '../../services/records/revenueReport';
import type { RankedRow, StackPart } from '../charts';
import { DASH, percent, STATUS, toman, type StatTile, type Tone } from '../kit';

/** Half of the started payments completing is the least that counts as fine. */
export const completionTone = (completionPercent: number): Tone =>
  completionPercent < 50 ? 'serious' : 'good';

/**
 * Zero is the one good value, so a single debtor already turns the tone serious.
 */
export const debtorsTone = (debtors: number): Tone => (debtors !== 0 ? 'serious' : 'good');

/**
 * Money values arrive at the tile as finished text, while the order count is handed over as a
 * number.
 */
export function headlineTiles({ headline }: RevenueReport): StatTile[] {
  return [
    { label: 'درآمد بازه', value: toman(headline.revenue) },
    { label: 'سفارش', value: headline.orders, hint: `${formatNumber(headline.buyers)} خریدار` },
    { label: 'میانگین هر سفارش', value: toman(headline.average_order_value) },
    { label: 'درآمد هر خریدار', value: toman(headline.revenue_per_buyer) },
    { label: 'درآمد کل تاریخ', value: toman(headline.revenue_all_time) },
  ];
}

/**
 * The conversion tile shows a rate only when the started count is above 0. With 2 completed of 4
 * started and a completion_percent of 50 it reads 50 percent and is toned good. With started at 0
 * or absent it gets a dash and no tone, because a completion_percent of 0 would otherwise be
 * painted serious.
 */
export function takingsTiles({ headline, funnel }: RevenueReport): StatTile[] {
  // No payment started in the window: no rate to judge.
  const started = funnel.started ?? 0;
  return [
    { label: 'مالیات دریافتی', value: toman(headline.tax_collected), hint: 'سهم ما نیست' },
    { label: 'تخفیف داده\u200cشده', value: toman(headline.discount_given) },
    { label: 'کارمزد درگاه', value: toman(headline.gateway_fees) },
    {
      label: 'نرخ تبدیل',
      value: started > 0 ? percent(funnel.completion_percent) : DASH,
      hint: `${formatNumber(funnel.completed ?? 0)} از ${formatNumber(started)} پرداخت`,
      tone: started > 0 ? completionTone(funnel.completion_percent) : undefined,
    },
    {
      label: 'کاربران خریدار',
      value: percent(funnel.paying_percent),
      hint: `${formatNumber(funnel.paying_users)} از ${formatNumber(funnel.registered_users)}`,
    },
  ];
}

/**
 * Shared by the liability tiles, so they keep one width.
 */
const NARROW = 130;

/**
 * The debtors tile alone carries a tone here; the outstanding questions and sheets are shown
 * without a judgement.
 */
export function liabilityTiles({ liabilities: owed }: RevenueReport): StatTile[] {
  return [
    {
      label: 'سؤال مصرف\u200cنشده',
      value: owed.questions_outstanding,
      hint: `${percent(owed.questions_burn_percent)} مصرف شده`,
      width: NARROW,
    },
    { label: 'برگهٔ مصرف\u200cنشده', value: owed.exam_sheets_outstanding, width: NARROW },
    {
      label: 'بدهکار',
      value: owed.debtors,
      hint: `${formatNumber(owed.debt_questions)} سؤال`,
      tone: debtorsTone(owed.debtors),
      width: NARROW,
    },
  ];
}

/** Payments by outcome; a missing count is 0. */
export const funnelParts = ({ funnel }: RevenueReport): StackPart[] => [
  { label: 'موفق', value: funnel.by_status?.paid ?? 0, color: STATUS.good.strong },
  { label: 'رهاشده', value: funnel.by_status?.pending ?? 0, color: STATUS.warning.strong },
  { label: 'ناموفق', value: funnel.by_status?.failed ?? 0, color: STATUS.critical.strong },
];

/**
 * A report without packs gives an empty list. The size in brackets tells apart packs of the same
 * title, so a pack of 1000 questions ends in (۱,۰۰۰).
 */
export const packBars = ({ packs }: RevenueReport): RankedRow[] =>
  (packs ?? []).map((pack) => ({
    label: `${pack.title} (${formatNumber(pack.question_amount)})`,
    value: pack.sold,
  }));

/**
 * Any kind other than question gets the exam sheet label, so exam_sheet and sheets read the same,
 * and so would an unknown word.
 */
export const tierKind = (tier: PriceTierRow): string =>
  tier.kind === 'question' ? 'سؤال' : 'برگهٔ آزمون';

/** "<min> – <max>", the last tier open upwards. */
export function tierRange(tier: PriceTierRow): string {
  // This tests for truthiness, so an upper end of 0 counts as open just as null does: a minimum of
  // 1 with a maximum of 0 reads ۱ – به بالا.
  const upper = tier.max_quantity ? formatNumber(tier.max_quantity) : 'به بالا';
  return `${formatNumber(tier.min_quantity)} – ${upper}`;
}

/**
 * on_request wins over a price that is set, so a tier with 5000 still asks the buyer to call.
 * Without it, a null price is shown as 0.
 */
export const tierPrice = (tier: PriceTierRow): string =>
  tier.on_request ? 'تماس بگیرید' : toman(tier.unit_price ?? 0);

/** A code's period, each end as a local Jalali date. */
export const discountPeriod = (startsAt: string, endsAt: string): string =>
  `${formatJalaliDate(startsAt)} تا ${formatJalaliDate(endsAt)}`;
