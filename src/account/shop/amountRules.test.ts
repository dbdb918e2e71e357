/*
 * Checks the count field's rules from amountRules and the price texts that priceRules builds from
 * a quote. The functions are called directly with plain values, so the tests need no setup and no
 * order. Expected strings are written out, which pins down Persian digits, separators and special
 * characters.
 */
import { digitsWidth, minimumError, settledCount, typedCount } from './amountRules';
import { buyLabel, priceLines, unitPriceText } from './priceRules';
import type { PriceQuote } from '../../services/records/accountRecords';

describe('the count field', () => {
  // Persian and Arabic-Indic digits both become Latin ones, and other characters are dropped
  // without ending the number: '12a-3' gives 123.
  it.each([
    ['۱۲۰', '120', 120],
    ['12a-3', '123', 123],
    ['۱,۰۰۰', '1000', 1000],
    ['٤٥', '45', 45],
    ['', '', 0],
    ['abc', '', 0],
  ])('turns the typed %p into %p', (typed, text, count) => {
    expect(typedCount(typed)).toEqual({ text, count });
  });

  // NaN and 0 are falsy after truncation and fall to the minimum; 21.9 is cut to 21, not rounded
  // to 22.
  it.each([
    [5, 20, 20],
    [0, 20, 20],
    [Number.NaN, 20, 20],
    [-3, 1, 1],
    [21.9, 20, 21],
    [6, 1, 6],
  ])('settles %p with minimum %p on %p', (value, minimum, settled) => {
    expect(settledCount(value, minimum)).toBe(settled);
  });

  // Each digit takes 18 on top of 20 for padding, and an empty field counts as one digit: 38.
  // Three digits give 74; twelve would give 236 but meet the cap.
  it('grows with its digits and stops at 160', () => {
    expect([
      digitsWidth(''),
      digitsWidth('5'),
      digitsWidth('120'),
      digitsWidth('1'.repeat(12)),
    ]).toEqual([38, 38, 74, 160]);
  });

  it.each([
    [20, 'سؤال', 'کمترین تعداد برای خرید ۲۰ سؤاله.'],
    [1, 'برگه', 'کمترین تعداد برای خرید ۱ برگه\u200cست.'],
  ])(
    'names the minimum %p in Persian digits, the unit %p closing the sentence',
    (n, unit, text) => {
      expect(minimumError(n, unit)).toBe(text);
    },
  );
});

describe('the price lines', () => {
  // The figures fit together: 12.5 percent of 600,000 is 75,000, and 9 percent of the remaining
  // 525,000 is 47,250, which makes 572,250.
  const quote: PriceQuote = {
    unit_price: 4500,
    base_price: 600000,
    discount_percent: 12.5,
    discount_amount: 75000,
    tax_percent: 9,
    tax_amount: 47250,
    final_price: 572250,
  };

  it('lists base, discount with a true minus, and tax, percentages unrounded', () => {
    expect(priceLines(quote)).toEqual([
      { key: 'base', label: 'قیمت پایه', value: '۶۰۰,۰۰۰ تومان' },
      { key: 'discount', label: 'تخفیف (٪۱۲.۵)', value: '\u2212 ۷۵,۰۰۰ تومان' },
      { key: 'tax', label: 'مالیات (٪۹)', value: '+ ۴۷,۲۵۰ تومان' },
    ]);
  });

  it('leaves out a discount or tax of 0 or less', () => {
    const plain = { ...quote, discount_amount: 0, tax_amount: -1 };
    expect(priceLines(plain).map((line) => line.key)).toEqual(['base']);
  });

  it('writes the unit price and the buy label', () => {
    expect(unitPriceText('سؤال', quote)).toBe('هر سؤال ۴,۵۰۰ تومان');
    expect(buyLabel(1000, 'سؤال')).toBe('خرید ۱,۰۰۰ سؤال');
  });
});
