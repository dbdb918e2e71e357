import { toPersianDigits } from '../../services/format/locale';

const two = (n: number) => String(n).padStart(2, '0');

/** H:MM:SS from an hour on, else MM:SS; fractions cut down, negatives as zero. */
export function clockText(seconds: number): string {
  const v = Math.max(0, Math.floor(seconds || 0));
  const hours = Math.floor(v / 3600);
  const minutes = Math.floor((v % 3600) / 60);
  const rest = v % 60;
  const text = hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
  return toPersianDigits(text);
}

/** The time in words, to the nearest minute. */
export function durationText(seconds: number): string {
  const total = Math.max(0, Math.round((seconds || 0) / 60));
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  if (hours === 0) return `${toPersianDigits(minutes)} دقیقه`;
  if (minutes === 0) return `${toPersianDigits(hours)} ساعت`;
  return `${toPersianDigits(hours)} ساعت و ${toPersianDigits(minutes)} دقیقه`;
}
