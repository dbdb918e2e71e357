import { toPersianDigits } from './locale';

export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) {
    return toPersianDigits(String(value));
  }
  // Math.round sends halves toward +Infinity; BigInt writes huge values in full instead of "1e+21".
  const whole = BigInt(Math.round(value)).toString();
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return toPersianDigits((negative ? '-' : '') + grouped);
}

export function formatToman(value: number): string {
  return `${formatNumber(value)} تومان`;
}

/** A fraction as a whole percent, halves upward (toward +Infinity). */
export function wholePercent(fraction: number): number {
  // 0.145 × 100 is 14.4999… in binary; twelve significant digits give back the 14.5 it means.
  return Math.round(Number((fraction * 100).toPrecision(12)));
}
