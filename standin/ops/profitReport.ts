/*
 * Works out a monthly profit and loss statement over Jalali months and serves it as JSON and as a
 * CSV download. A request's month count is checked first, then settled purchases and logged work
 * are added into arrays that hold one slot per month, all sharing the same month order. Toman sums
 * are turned into dollars at the operators' current rate, rounded to cents, and net income, costs
 * and profit are derived from those rounded figures. The CSV is made from the finished report, so
 * both routes show the same numbers.
 */
import type {
  ProfitMonth,
  ProfitReport,
  ProfitRow,
  ProfitSection,
} from '../../src/services/records/profitReport';
import { JALALI_MONTHS, toJalali } from '../../src/services/format/jalali';
import { fail, json } from '../http/reply';
import type { Router } from '../http/router';
import { csvText, type CsvCell } from './csvText';
import type { OpsSettings } from './opsSettings';
import { WORK_COST, workLog, type OpsSources } from './opsSources';
import { GATEWAY_FEE_PERCENT } from './revenueReport';
import { dayKey } from './serviceDays';

export interface ProfitDeps extends OpsSources {
  settings: OpsSettings;
}

/**
 * The text names the range 1 to 24, so it has to change together with the check in readMonths.
 */
export const BAD_MONTHS = 'تعداد ماه\u200cها باید عددی صحیح از ۱ تا ۲۴ باشد.';
const DEFAULT_MONTHS = 6;

/**
 * Costs the operators enter by hand, in US dollars a month. Their titles are as typed, so a
 * title can begin like a spreadsheet formula or hold commas and quotes.
 */
export const HAND_COSTS = [
  { id: 'hosting', title: '=میزبانی+پشتیبان\u200cگیری', usd: 120 },
  { id: 'sms', title: 'پیامک, تماس و "خط ویژه"', usd: 35.5 },
] as const;

/** The Jalali month of a moment, as Tehran's calendar has it. */
function monthOf(ms: number): { jy: number; jm: number } {
  // The date is built from its parts, giving local midnight of that day. Parsing the key as a
  // string would give UTC midnight, which is still the day before in zones west of UTC. Date
  // counts months from 0, hence m - 1.
  const [y, m, d] = dayKey(ms).split('-').map(Number);
  const { jy, jm } = toJalali(new Date(y, m - 1, d));
  return { jy, jm };
}

/**
 * Both the month list and the lookup of a moment's month use this key, so the two must keep the
 * same format, padding included.
 */
const keyOf = (jy: number, jm: number) => `${jy}-${String(jm).padStart(2, '0')}`;

/** The last `count` Jalali months up to the current one, oldest first. */
function monthsUpTo(now: number, count: number): ProfitMonth[] {
  const { jy, jm } = monthOf(now);
  return Array.from({ length: count }, (_, i) => {
    const back = count - 1 - i;
    // Counting months in one running number makes stepping back over a new year plain subtraction.
    // For 1405-01 with back = 5 it is 1405 * 12 + 0 - 5 = 16855, which gives year 1404 and
    // remainder 7, so month 8.
    const index = jy * 12 + (jm - 1) - back;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    return {
      key: keyOf(year, month),
      month_name: JALALI_MONTHS[month - 1],
      year,
      partial: back === 0,
    };
  });
}

/**
 * Rounds to two decimals, which also clears the small errors that floating-point sums leave
 * behind.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** The change from the month before, in percent: none for the first month or after a 0. */
function growthOf(values: readonly (number | null)[]): (number | null)[] {
  return values.map((value, i) => {
    const before = i === 0 ? null : values[i - 1];
    if (value === null || before === null || before === 0) return null;
    // Dividing by the absolute value keeps the sign tied to the direction when the earlier month
    // was a loss: from -200 to -100 gives +50, not -50. The result has one decimal.
    return Math.round(((value - before) / Math.abs(before)) * 1000) / 10;
  });
}

function row(
  id: string,
  title: string,
  unit: string,
  values: (number | null)[],
  extra: { note?: string; total?: boolean } = {},
): ProfitRow {
  return { id, title, unit, values, growth: growthOf(values), ...extra };
}

/** The month-by-month statement: sales, costs and profit, converted at the operators' rate. */
export function profitReport(deps: ProfitDeps, count = DEFAULT_MONTHS): ProfitReport {
  const now = deps.now();
  // One rate serves the whole statement, so changing the setting also changes the dollar figures
  // of past months.
  const rate = deps.settings.usdTomanRate();
  const months = monthsUpTo(now, count);
  const index = new Map(months.map((month, i) => [month.key, i]));
  // Gives the slot of a moment's month, or undefined outside the window. Callers must compare with
  // undefined, since slot 0 is the oldest month.
  const at = (ms: number) => {
    const { jy, jm } = monthOf(ms);
    return index.get(keyOf(jy, jm));
  };
  // Makes a new array on each call. Sharing one would add sales, tax and costs into the same
  // slots.
  const zero = () => months.map(() => 0);
  const sales = zero();
  const tax = zero();
  const orders = zero();
  const ai = zero();
  const solve = zero();
  const projects = zero();

  for (const purchase of deps.payments.all()) {
    if (purchase.settled_at === null) continue;
    // A purchase belongs to the month in which it was settled, and unsettled ones are skipped
    // above.
    const i = at(Date.parse(purchase.settled_at));
    if (i === undefined) continue;
    sales[i] += purchase.quote.final_price;
    tax[i] += purchase.quote.tax_amount;
    orders[i] += 1;
  }
  for (const entry of workLog(deps)) {
    const rateOf = WORK_COST[entry.kind];
    // Work dated later than now is dropped, even if it falls within the current month.
    const i = entry.at <= now ? at(entry.at) : undefined;
    if (!rateOf || i === undefined) continue;
    ai[i] += rateOf.usd;
    // Solve costs are a part of the ai sum, kept apart for the cost per project. Adding them to
    // the total costs as well would count them twice.
    if (rateOf.cost === 'solve') solve[i] += rateOf.usd;
    if (entry.kind === 'project') projects[i] += 1;
  }

  // Converts the month's whole toman sum, so rounding happens once per month and not once per
  // purchase.
  const dollars = (toman: number[]) => toman.map((n) => cents(n / rate));
  const gross = dollars(sales);
  const taxes = dollars(tax);
  // Subtracts the rounded figures so that the printed rows add up: 12.35 less 1.12 shows as 11.23.
  const net = gross.map((n, i) => cents(n - taxes[i]));
  // The gateway fee is taken on the full sales sum, before tax is subtracted.
  const gateway = dollars(sales.map((n) => (n * GATEWAY_FEE_PERCENT) / 100));
  const aiCost = ai.map(cents);
  // Hand costs count in full for each month, including the current one that is still running.
  const hand = HAND_COSTS.map((cost) => months.map(() => cost.usd));
  const costs = months.map((_, i) =>
    cents(aiCost[i] + gateway[i] + hand.reduce((sum, values) => sum + values[i], 0)),
  );
  const profit = net.map((n, i) => cents(n - costs[i]));

  // The order here is the order of the CSV lines too. Margin and cost per project are null when
  // they would divide by 0. A profit of 50 on a net of 200 gives a margin of 25, while the cost
  // per project keeps five decimals because it can be far below a cent: 0.1 over 3 projects is
  // 0.03333.
  const sections: ProfitSection[] = [
    {
      id: 'revenue',
      title: 'درآمد',
      note: 'فروش موفق هر ماه؛ مالیات سهم ما نیست و از آن کم می\u200cشود.',
      rows: [
        row('gross', 'فروش', 'usd', gross),
        row('tax', 'مالیات', 'usd', taxes, { note: 'به حساب دولت می\u200cرود.' }),
        row('net', 'درآمد خالص', 'usd', net, { total: true }),
        row('orders', 'سفارش موفق', 'count', orders),
      ],
    },
    {
      id: 'costs',
      title: 'هزینه\u200cها',
      note: 'دو ردیف پیش از جمع را اپراتورها دستی وارد کرده\u200cاند.',
      rows: [
        row('ai', 'هوش مصنوعی', 'usd', aiCost),
        row('gateway', 'کارمزد درگاه', 'usd', gateway),
        ...HAND_COSTS.map((cost, i) => row(cost.id, cost.title, 'usd', hand[i])),
        row('total_costs', 'جمع هزینه\u200cها', 'usd', costs, { total: true }),
      ],
    },
    {
      id: 'profit',
      title: 'سود',
      rows: [
        row('profit', 'سود خالص', 'usd', profit, { total: true }),
        row(
          'margin',
          'حاشیهٔ سود',
          'percent',
          net.map((n, i) => (n === 0 ? null : Math.round((profit[i] / n) * 1000) / 10)),
        ),
        row(
          'per_project',
          'هزینهٔ هوش مصنوعی هر حل',
          'rate',
          projects.map((n, i) => (n === 0 ? null : Math.round((solve[i] / n) * 100_000) / 100_000)),
        ),
      ],
    },
  ];

  return { generated_at: new Date(now).toISOString(), usd_toman_rate: rate, months, sections };
}

/** The statement as the spreadsheet file: a line per row under its section, a column per month. */
export function profitCsv(report: ProfitReport): string {
  const head: CsvCell[] = [
    'بخش',
    'شاخص',
    'واحد',
    ...report.months.map((month) => `${month.month_name} ${month.year}`),
  ];
  // Values follow the same month order as the heading. Growth and notes are left out of the file.
  const lines = report.sections.flatMap((section) =>
    section.rows.map((line): CsvCell[] => [section.title, line.title, line.unit, ...line.values]),
  );
  return csvText([head, ...lines]);
}

function readMonths(url: URL): number {
  const raw = url.searchParams.get('months');
  if (raw === null) return DEFAULT_MONTHS;
  // The pattern turns down an empty value, signs and decimals before the range is checked. A
  // leading zero passes, so 06 means 6.
  if (!/^\d{1,2}$/.test(raw) || Number(raw) < 1 || Number(raw) > 24) {
    throw fail(400, { detail: BAD_MONTHS });
  }
  return Number(raw);
}

export function addProfitRoutes(api: Router, deps: ProfitDeps): void {
  api.add('GET', '/ops/profit/', ({ url }) => json(200, profitReport(deps, readMonths(url))));
  api.add('GET', '/ops/profit/csv/', ({ url }) => {
    // The file name takes its date from generated_at, so it is the UTC day and not Tehran's.
    const report = profitReport(deps, readMonths(url));
    return {
      status: 200,
      bytes: Buffer.from(profitCsv(report)),
      type: 'text/csv; charset=utf-8',
      headers: {
        'Content-Disposition': `attachment; filename="nivro-pnl-${report.generated_at.slice(0, 10)}.csv"`,
        'Cache-Control': 'no-store',
      },
    };
  });
}
