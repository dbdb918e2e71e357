/*
 * Checks the shop's text rules: tariff rows, the category read from a parameter, and the balance
 * notices. A tier builder and the FAKE_USER fixture supply the base records, and the tests
 * override the fields they are about. Expected texts are spelled out, so a change of wording in
 * those functions shows up here.
 */
import type { PriceTier } from '../../services/records/accountRecords';
import { FAKE_USER } from '../../testkit/userFixture';
import { categoryFromParam, questionsNotice, sheetsNotice, tariffRows } from './shopRules';

/**
 * The defaults describe one coherent tier: 1 to 49 at 5,000 each, so the totals run from 5,000 to
 * 49 × 5,000 = 245,000.
 */
const tier = (over: Partial<PriceTier>): PriceTier => ({
  uuid: 't',
  kind: 'question',
  min_quantity: 1,
  max_quantity: 49,
  unit_price: 5000,
  total_low: 5000,
  total_high: 245000,
  on_request: false,
  ...over,
});

describe('the tariff table', () => {
  it('writes ranges, unit prices and totals per tier', () => {
    // Tier b has no upper end and null totals, which read as "from 0"; c's request flag hides its
    // price although unit_price is set; d is of another kind and gets no row.
    const rows = tariffRows(
      [
        tier({ uuid: 'a' }),
        tier({
          uuid: 'b',
          min_quantity: 50,
          max_quantity: null,
          total_high: null,
          total_low: null,
        }),
        tier({ uuid: 'c', min_quantity: 1000, max_quantity: null, on_request: true }),
        tier({ uuid: 'd', kind: 'exam_sheet' }),
      ],
      'question',
    );
    expect(rows).toEqual([
      { key: 'a', range: '۱–۴۹', unitPrice: '۵,۰۰۰ تومان', total: '۵,۰۰۰ تومان تا ۲۴۵,۰۰۰ تومان' },
      { key: 'b', range: '۵۰+', unitPrice: '۵,۰۰۰ تومان', total: 'از ۰ تومان' },
      { key: 'c', range: '۱,۰۰۰+', unitPrice: 'تماس بگیرید', total: 'تماس بگیرید' },
    ]);
  });

  it('reads an empty unit price as 0, and has no rows for a kind without tiers', () => {
    expect(tariffRows([tier({ unit_price: null })], 'question')[0].unitPrice).toBe('۰ تومان');
    expect(tariffRows([tier({})], 'exam_sheet')).toEqual([]);
  });
});

// An array counts by its first entry, and the match is case-sensitive, so 'Exam' falls back to
// 'solve'.
it.each([
  ['exam', 'exam'],
  [['exam', 'solve'], 'exam'],
  ['solve', 'solve'],
  ['Exam', 'solve'],
  [undefined, 'solve'],
])('opens the category %p as %p', (param, category) => {
  expect(categoryFromParam(param)).toBe(category);
});

it('tells both balances in Persian digits, 0 when missing', () => {
  const user = {
    ...FAKE_USER,
    questions: { remaining_questions: 120 },
    exam_sheets: { remaining_sheets: 7 },
  };
  expect(questionsNotice(user)).toBe(
    'الان ۱۲۰ سؤال داری — بدون تاریخ انقضا. هر وقت خواستی استفاده کن.',
  );
  expect(sheetsNotice(user)).toBe(
    'الان ۷ برگهٔ امتحانی داری. هر شرکت‌کننده یک برگه مصرف می‌کنه — برگه‌ها تاریخ انقضا ندارن.',
  );
  expect(questionsNotice({ ...FAKE_USER, questions: undefined })).toMatch(/^الان ۰ سؤال/);
  expect(sheetsNotice(undefined)).toMatch(/^الان ۰ برگهٔ/);
});
