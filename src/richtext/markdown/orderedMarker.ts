import { toPersianDigits } from './digits';

/** List numbers in Persian digits: ASCII and Arabic-Indic digits alike. */
export const toPersian: (text: string) => string = toPersianDigits;

/** A list number as shown: Persian digits and "." whatever the source used, kept right to left. */
export function orderedMarker(marker: string): string {
  return '\u2067' + toPersian(marker) + '.\u2069';
}
