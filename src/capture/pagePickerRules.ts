import { toPersianDigits } from '../services/format/locale';

export type PageRoom = { used: number; full: boolean; room: number };

/** How much of the cap is taken, counting pages saved elsewhere; room is never below 1. */
export function pageRoom(existingCount: number, chosen: number, max: number): PageRoom {
  const used = existingCount + chosen;
  return { used, full: used >= max, room: Math.max(1, max - used) };
}

export function pageCounter(used: number, max: number): string {
  return `${toPersianDigits(used)} / ${toPersianDigits(max)}`;
}

export const CAP_TITLE = 'سقف صفحه‌ها';

export function capMessage(kept: number, max: number): string {
  return `فقط ${toPersianDigits(kept)} برگه ثبت شد — سقف این بخش ${toPersianDigits(max)} برگه‌ست.`;
}
