import { toEnglishDigits } from '../../services/format/locale';

// Ordinary decimal notation with an optional sign and exponent; no hex, no separators.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A typed score: Persian or Arabic-Indic digits, "٫" or "/" as the point. Blank reads as 0;
 * anything else that is not a finite, non-negative number is undefined.
 */
export function readScoreText(text: string): number | undefined {
  const plain = toEnglishDigits(text).replace('٫', '.').replace('/', '.').trim();
  if (plain === '') return 0;
  if (!DECIMAL.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The score as the field's starting text: ASCII digits and "." (2.5, 3). */
export function scoreInputText(value: number | null | undefined): string {
  return String(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}
