import { asciiDigitsOnly, toPersianDigits } from '../../services/format/locale';

/** How long the count must stay unchanged before it is priced. */
export const QUOTE_DEBOUNCE_MS = 350;

const DIGIT_WIDTH = 18;
const FIELD_PADDING = 20;
const FIELD_MAX_WIDTH = 160;

/** What the count field holds after a keystroke: Latin digits only, and their whole value. */
export function typedCount(typed: string): { text: string; count: number } {
  const text = asciiDigitsOnly(typed);
  return { text, count: text === '' ? 0 : Number(text) };
}

/** A count that can be bought: whole, and never under the minimum (nothing at all reads as it). */
export function settledCount(value: number, minimum: number): number {
  const whole = Math.trunc(value);
  return !whole ? minimum : Math.max(minimum, whole);
}

/** The count field grows with its digits, up to a cap. */
export function digitsWidth(text: string): number {
  return Math.min(FIELD_MAX_WIDTH, Math.max(1, text.length) * DIGIT_WIDTH + FIELD_PADDING);
}

/**
 * The spoken "is" closes the sentence on the unit word: a letter after a consonant ("سؤاله"),
 * "‌ست" after a silent h ("برگه‌ست", never "برگهه").
 */
export function minimumError(minimum: number, unit: string): string {
  const closing = unit.endsWith('ه') ? '\u200cست' : 'ه';
  return `کمترین تعداد برای خرید ${toPersianDigits(minimum)} ${unit}${closing}.`;
}
