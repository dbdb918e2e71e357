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
