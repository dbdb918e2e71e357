import { toPersianDigits } from '../services/format/locale';

const MB = 1048576;

/** Megabytes with one decimal, in Persian digits and the Persian decimal separator. */
export function formatMb(bytes: number): string {
  return toPersianDigits((bytes / MB).toFixed(1)).replace('.', '٫');
}
