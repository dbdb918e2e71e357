import { toPersianDigits } from '../../services/format/locale';
import type { Tone } from './adminTheme';

/** The characters a field has left, and its tone once few or none are. */
export function writeCounter(
  length: number,
  maxLength: number,
): { text: string; tone: Tone | null } {
  const left = Math.max(0, maxLength - length);
  const tone = left === 0 ? 'critical' : left <= maxLength / 10 ? 'warning' : null;
  return { text: toPersianDigits(left), tone };
}
