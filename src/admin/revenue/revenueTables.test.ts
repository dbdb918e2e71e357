/*
 * Checks the functions that turn a revenue report into labels, figures and tones for the admin
 * panel. Price tiers come from one builder whose defaults each case overrides, while reports are
 * cut down to the fields the function under test reads and are cast to the full type. Expected
 * texts are written out in Persian digits, so a change in the shared number or money formatting
 * shows up here as well.
 */
import type { PriceTierRow, RevenueReport } from '../../services/records/revenueReport';
import {
  completionTone,
  debtorsTone,
  funnelParts,
  packBars,
  tierKind,
  tierPrice,
  takingsTiles,
  tierRange,
} from './revenueTables';

/**
 * The defaults describe a closed question tier; the spread comes last so that a case's own fields
 * win, null included.
 */
const tier = (over: Partial<PriceTierRow>): PriceTierRow => ({
  uuid: 't',
  kind: 'question',
  min_quantity: 1,
  max_quantity: 49,
  on_request: false,
  unit_price: 5000,
  tax_percent: 10,
  exam_sheet_orders: 0,
  is_active: true,
  ...over,
});

// 49.9 sits just under the threshold of 50, so rounding before the comparison would fail here.
it.each([
  [50, 'good'],
  [49.9, 'serious'],
  [0, 'serious'],
] as const)('a completion of %s is %s', (value, tone) => {
  expect(completionTone(value)).toBe(tone);
});

it('tones debtors serious from the first one', () => {
  expect([debtorsTone(0), debtorsTone(1)]).toEqual(['good', 'serious']);
});

it.each([
  ['a closed range', tier({}), 'سؤال', '۱ – ۴۹', '۵,۰۰۰'],
  [
    'the open last tier, on request whatever its price',
    tier({ kind: 'exam_sheet', min_quantity: 1000, max_quantity: null, on_request: true }),
    'برگهٔ آزمون',
    '۱,۰۰۰ – به بالا',
    'تماس بگیرید',
  ],
  [
    'a 0 upper end and a missing price',
    tier({ max_quantity: 0, unit_price: null, kind: 'sheets' }),
    'برگهٔ آزمون',
    '۱ – به بالا',
    '۰',
  ],
  ['a price in millions', tier({ unit_price: 2_500_000 }), 'سؤال', '۱ – ۴۹', '۲.۵ میلیون'],
])('tier cells: %s', (_case, row, kind, range, price) => {
  expect([tierKind(row), tierRange(row), tierPrice(row)]).toEqual([kind, range, price]);
});

// by_status holds paid alone, so the other two parts must fall back to 0 and still keep their
// places.
it('counts missing outcomes as 0 and names packs with their size', () => {
  const report = {
    funnel: { by_status: { paid: 4 } },
    packs: [{ title: 'بستهٔ ماهانه', question_amount: 1000, sold: 7 }],
  } as unknown as RevenueReport;
  expect(funnelParts(report).map((part) => [part.label, part.value])).toEqual([
    ['موفق', 4],
    ['رهاشده', 0],
    ['ناموفق', 0],
  ]);
  expect(packBars(report)).toEqual([{ label: 'بستهٔ ماهانه (۱,۰۰۰)', value: 7 }]);
});

// A started count of 0 and an absent one both give a dash without a tone, while 0 of 3 is a real
// rate and is judged.
it.each([
  ['no payment started', { completion_percent: 0, completed: 0, started: 0 }, '—', undefined],
  ['counts the report left out', { completion_percent: 0 }, '—', undefined],
  [
    'none completed of three',
    { completion_percent: 0, completed: 0, started: 3 },
    '۰.۰٪',
    'serious',
  ],
  ['half completed', { completion_percent: 50, completed: 2, started: 4 }, '۵۰٪', 'good'],
])('the conversion tile with %s', (_case, funnel, value, tone) => {
  const report = {
    headline: {},
    funnel: { paying_percent: 0, ...funnel },
  } as unknown as RevenueReport;
  // Looked up by label, so the tile may change its place in the row without breaking the test.
  const tile = takingsTiles(report).find((t) => t.label === 'نرخ تبدیل');
  expect([tile?.value, tile?.tone]).toEqual([value, tone]);
});
