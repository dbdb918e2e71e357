import { toPersianDigits } from '../../services/format/locale';

/** The age of a report (or a row's time) as a short Persian text; a future time is "now". */
export function freshness(iso: string, now: number = Date.now()): string {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return '';
  const seconds = Math.max(0, Math.round((now - at) / 1000));
  if (seconds < 45) return 'همین الان';
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return `${toPersianDigits(minutes)} دقیقه پیش`;
  return `${toPersianDigits(Math.round(minutes / 60))} ساعت پیش`;
}
