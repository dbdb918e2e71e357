/*
 * Turns a server quote into the Persian texts the shop shows: the rows above the final amount, the
 * unit price and the buy button's label. It formats the figures as they come and calculates none.
 */
import { toPersianDigits } from '../../services/format/locale';
import { formatNumber, formatToman } from '../../services/format/numberFormat';
import type { PriceQuote } from '../../services/records/accountRecords';

/**
 * `key` also serves as the React key in PriceBreakdown, so it must be unique within one quote.
 */
export type PriceLineContent = { key: string; label: string; value: string };

const MINUS = '\u2212';

/** The quote above its divider; a discount or tax of 0 or less has no line. */
export function priceLines(quote: PriceQuote): PriceLineContent[] {
  const lines: PriceLineContent[] = [
    { key: 'base', label: 'قیمت پایه', value: formatToman(quote.base_price) },
  ];
  // The amount decides, not the percentage: a quote with 12.5 percent but an amount of 0 gets no
  // discount line.
  if (quote.discount_amount > 0) {
    lines.push({
      key: 'discount',
      label: `تخفیف (٪${toPersianDigits(quote.discount_percent)})`,
      value: `${MINUS} ${formatToman(quote.discount_amount)}`,
    });
  }
  if (quote.tax_amount > 0) {
    lines.push({
      key: 'tax',
      label: `مالیات (٪${toPersianDigits(quote.tax_percent)})`,
      value: `+ ${formatToman(quote.tax_amount)}`,
    });
  }
  return lines;
}

export const FINAL_LABEL = 'مبلغ نهایی';

export function unitPriceText(unit: string, quote: PriceQuote): string {
  return `هر ${unit} ${formatToman(quote.unit_price)}`;
}

export function buyLabel(count: number, unit: string): string {
  return `خرید ${formatNumber(count)} ${unit}`;
}
