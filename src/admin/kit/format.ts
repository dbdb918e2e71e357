import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';

/** What a figure shows when there is nothing to measure. */
export const DASH = '—';

/**
 * `n` with `places` decimals, an exact half away from zero. It rounds the shortest decimal that
 * reads back as `n`, so 1.005 rounds as the 1.005 it was written as, not as the binary value
 * just below it. A result that rounds to zero carries no minus sign.
 */
export function fixed(n: number, places: number): string {
  if (!Number.isFinite(n)) return String(n);
  const [mantissa, exponent] = Math.abs(n).toExponential().split('e');
  const scaled = Math.round(Number(`${mantissa}e${Number(exponent) + places}`));
  const digits = BigInt(scaled)
    .toString()
    .padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole;
  return n < 0 && scaled !== 0 ? `-${text}` : text;
}

const BYTE_UNITS = ['بایت', 'کیلوبایت', 'مگابایت', 'گیگابایت'] as const;

export function bytes(n: number | null | undefined): string {
  if (!n || !Number.isFinite(n)) return DASH;
  let size = n;
  let unit = 0;
  while (size >= 1024 && unit < BYTE_UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return `${toPersianDigits(fixed(size, unit === 0 ? 0 : 1))} ${BYTE_UNITS[unit]}`;
}

export function duration(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds)) return DASH;
  if (seconds < 60) return `${toPersianDigits(fixed(seconds, 0))} ثانیه`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${toPersianDigits(minutes)} دقیقه`;
  const hours = Math.floor(minutes / 60);
  return `${toPersianDigits(hours)} ساعت و ${toPersianDigits(minutes % 60)} دقیقه`;
}

export function percent(n: number): string {
  if (!Number.isFinite(n)) return DASH;
  return `${toPersianDigits(fixed(n, n < 10 ? 1 : 0))}٪`;
}

/** Short toman: no currency word, the screens label the unit. */
export function toman(n: number): string {
  if (!Number.isFinite(n)) return DASH;
  const size = Math.abs(n);
  if (size >= 1e9) return `${toPersianDigits(fixed(n / 1e9, 1))} میلیارد`;
  if (size >= 1e6) return `${toPersianDigits(fixed(n / 1e6, 1))} میلیون`;
  return formatNumber(n);
}

export function usd(n: number): string {
  if (!Number.isFinite(n)) return DASH;
  const size = Math.abs(n);
  if (size === 0) return '$۰';
  const places = size < 0.01 ? 5 : size < 1 ? 3 : 2;
  return `$${toPersianDigits(fixed(n, places))}`;
}
