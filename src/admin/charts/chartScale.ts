import { toPersianDigits } from '../../services/format/locale';
import { formatNumber } from '../../services/format/numberFormat';
import { fixed } from '../kit/format';

// Twelve significant digits undo the binary noise of a power of ten (0.1 × 3 is 0.30000000000000004).
const clean = (n: number) => Number(n.toPrecision(12));

/** The top of a value scale: 1, 2 or 5 times a power of ten, at or above `v`; 1 for nothing. */
export function niceMax(v: number): number {
  if (!(v > 0) || !Number.isFinite(v)) return 1;
  let power = 10 ** Math.floor(Math.log10(v));
  let ratio = clean(v / power);
  // log10 of a value just below a power of ten can land on the power itself.
  if (ratio < 1) {
    power /= 10;
    ratio = clean(v / power);
  }
  const step = ratio <= 1 ? 1 : ratio <= 2 ? 2 : ratio <= 5 ? 5 : 10;
  return clean(step * power);
}

/** An axis number: millions and thousands shortened, whole numbers grouped, else two decimals. */
export function tick(v: number): string {
  const size = Math.abs(v);
  if (size >= 1_000_000) return `${toPersianDigits(fixed(v / 1_000_000, 1))}M`;
  if (size >= 1000) return `${toPersianDigits(fixed(v / 1000, 0))}k`;
  if (Number.isInteger(v)) return formatNumber(v);
  return toPersianDigits(fixed(v, 2));
}

/** The decimals that write `n` exactly, to twelve significant digits. */
function decimalsOf(n: number): number {
  const [, decimals = ''] = Math.abs(clean(n))
    .toFixed(12)
    .replace(/\.?0+$/, '')
    .split('.');
  return decimals.length;
}

/**
 * A grid line's value, short enough for the margin (thousands as "k", millions as "M") and
 * exact, with as many decimals as the value has: no two lines of a scale read the same, and
 * none reads as a value it is not. `sign` goes before the number, as "$".
 */
export function axisText(v: number, sign = ''): string {
  const size = Math.abs(v);
  const [unit, suffix] =
    size >= 1_000_000 ? [1_000_000, 'M'] : size >= 1000 ? [1000, 'k'] : [1, ''];
  const scaled = clean(v / unit);
  return `${sign}${toPersianDigits(fixed(scaled, decimalsOf(scaled)))}${suffix}`;
}

/** "2025-03-05" as day/month, "۵/۳"; a text that is no such date is only given Persian digits. */
export function shortDate(date: string): string {
  const [, month, day] = date.split('-');
  const m = Number(month);
  const d = Number(day);
  if (!month || !day || !Number.isInteger(m) || !Number.isInteger(d)) return toPersianDigits(date);
  return toPersianDigits(`${d}/${m}`);
}
